import { RequestStatus as GetStockistsStatus, RequestStatus as ValidateAssignStatus, BlocState } from '@/commons';
import type { AvailableStockist, ResponseError } from '@/entities';

export { GetStockistsStatus, ValidateAssignStatus };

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
