import { BlocState } from '@/commons';
import type { LocalMission } from '@/entities';

export enum ValidateInterruptedMovementStatus {
  initial = 'initial',
  error = 'error',
  success = 'success',
}

/** The interrupted free movement the operator may take up again, and the server's last word on it. */
export class ContinuePreviousFlowState extends BlocState<ContinuePreviousFlowState> {
  static readonly initial = Object.freeze(new ContinuePreviousFlowState());

  constructor(
    readonly localMission?: LocalMission,
    readonly validateMovementStatus: ValidateInterruptedMovementStatus = ValidateInterruptedMovementStatus.initial,
  ) {
    super();
  }
}
