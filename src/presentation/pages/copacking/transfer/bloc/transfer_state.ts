import { BlocState } from '@/commons';
import type { ResponseError } from '@/entities';

export enum CopackingTransferAnswerStatus {
  initial = 'initial',
  loading = 'loading',
  answered = 'answered',
  failure = 'failure',
}

/** The answer to the transfer question as the server recorded it. */
export class CopackingTransferState extends BlocState<CopackingTransferState> {
  constructor(
    readonly status: CopackingTransferAnswerStatus,
    /** The answer recorded: true transferred, false declined; none when an earlier answer could not be read. */
    readonly transfer: boolean | undefined,
    /** The server said the offer had been answered before. */
    readonly alreadyAnswered: boolean,
    readonly error: ResponseError | undefined,
  ) {
    super();
  }

  static initial(): CopackingTransferState {
    return new CopackingTransferState(CopackingTransferAnswerStatus.initial, undefined, false, undefined);
  }
}
