import { BlocState } from '@/commons';
import type { AvailableStockist, ResponseError } from '@/entities';

export enum GetStockistsStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export enum ValidateAssignStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

/** The stockists offered for the selected mission and the one chosen; the choice and the last error stay once set. */
export class AssignMissionState extends BlocState<AssignMissionState> {
  constructor(
    readonly getStockistsStatus: GetStockistsStatus,
    readonly validateAssignStatus: ValidateAssignStatus,
    readonly selectedStockist: AvailableStockist | undefined,
    readonly stockists: readonly AvailableStockist[] | undefined,
    readonly error: ResponseError | undefined,
  ) {
    super();
  }

  static initial(): AssignMissionState {
    return new AssignMissionState(GetStockistsStatus.initial, ValidateAssignStatus.initial, undefined, undefined, undefined);
  }
}
