import { BlocState } from '@/commons';
import type { CopackingConfirmQtyResponse, CopackingSsccCheckResponse } from '@/core_utils';
import type { ResponseError } from '@/entities';

export enum CopackingFlowStatus {
  initial = 'initial',
  loading = 'loading',
  outputChecked = 'outputChecked',
  sourceChecked = 'sourceChecked',
  confirmed = 'confirmed',
  failure = 'failure',
}

/** The page whose event the state answers: each page reacts to its own step only. */
export enum CopackingFlowStep {
  scanOutput = 'scanOutput',
  scanSource = 'scanSource',
  confirmQty = 'confirmQty',
}

export enum CopackingFlowFailureType {
  /** The scan holds no SSCC. */
  unrecognized = 'unrecognized',
  /** A refusal, told by the error. */
  submitError = 'submitError',
}

/** The output being built, the source taken from and the last confirmation, as the server answered them. */
export class CopackingFlowState extends BlocState<CopackingFlowState> {
  constructor(
    readonly status: CopackingFlowStatus,
    readonly step: CopackingFlowStep,
    readonly failureType: CopackingFlowFailureType | undefined,
    readonly output: CopackingSsccCheckResponse | undefined,
    readonly source: CopackingSsccCheckResponse | undefined,
    readonly confirm: CopackingConfirmQtyResponse | undefined,
    /** The mission the confirmation was obtained for. */
    readonly confirmedMissionId: string | undefined,
    readonly error: ResponseError | undefined,
  ) {
    super();
  }

  static initial(): CopackingFlowState {
    return new CopackingFlowState(CopackingFlowStatus.initial, CopackingFlowStep.scanOutput, undefined, undefined, undefined, undefined, undefined, undefined);
  }
}
