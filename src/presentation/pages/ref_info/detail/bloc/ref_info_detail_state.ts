import { RequestStatus as RefInfoDetailStatus, RequestStatus as RefInfoDetailSaveStatus, BlocState, type TransientFields } from '@/commons';
import type { Reference, ResponseError } from '@/entities';

export { RefInfoDetailStatus, RefInfoDetailSaveStatus };

/** The reference loaded, and the outcome of the last save. */
export class RefInfoDetailState extends BlocState<RefInfoDetailState> {
  /** Every copy names the save's status and error; an error not given is cleared. */
  static override readonly transient: TransientFields<RefInfoDetailState> = { saveError: undefined };

  constructor(
    readonly status: RefInfoDetailStatus,
    readonly saveStatus: RefInfoDetailSaveStatus,
    readonly referenceId: string | undefined,
    readonly reference: Reference | undefined,
    readonly error: ResponseError | undefined,
    readonly saveError: ResponseError | undefined,
  ) {
    super();
  }

  static initial(): RefInfoDetailState {
    return new RefInfoDetailState(RefInfoDetailStatus.initial, RefInfoDetailSaveStatus.initial, undefined, undefined, undefined, undefined);
  }
}
