import { RequestStatus as GetReservesStatus, RequestStatus as RescanSsccStatus, BlocState, type TransientFields } from '@/commons';
import type { AttenduProduction, GetReservesResponse, ResponseError } from '@/entities';

export { GetReservesStatus, RescanSsccStatus };

export class ReservesBySsccState extends BlocState<ReservesBySsccState> {
  /** The rescan signal lives for one copy. */
  static override readonly transient: TransientFields<ReservesBySsccState> = { rescanSsccStatus: RescanSsccStatus.initial };

  readonly status: GetReservesStatus = GetReservesStatus.initial;
  readonly reservesResponse: GetReservesResponse | undefined = undefined;
  readonly error: ResponseError | undefined = undefined;
  readonly rescanSsccStatus: RescanSsccStatus = RescanSsccStatus.initial;
  /** The mission row of the pallet whose reserves are edited. */
  readonly rescanArticle: AttenduProduction | undefined = undefined;
  /** Where the reserves loop returns when it ends. */
  readonly returnRoute: string | undefined = undefined;

  static initial(): ReservesBySsccState {
    return new ReservesBySsccState();
  }
}
