import { RequestStatus as GetDashboardInformationStatus, BlocState } from '@/commons';
import type { ResponseError } from '@/entities';

export { GetDashboardInformationStatus };

/** The dashboard counters by status wire value, as the server sent them; the last error stays after a success. */
export class DashboardState extends BlocState<DashboardState> {
  constructor(
    readonly status: GetDashboardInformationStatus,
    readonly dashboard: ReadonlyMap<number, string>,
    readonly error: ResponseError | undefined,
  ) {
    super();
  }

  static initial(): DashboardState {
    return new DashboardState(GetDashboardInformationStatus.initial, new Map(), undefined);
  }
}
