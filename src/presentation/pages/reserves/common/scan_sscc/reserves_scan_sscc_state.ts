/*
 * Holds the outcome of the last scan. A failure changes only `status`, so `article` can still hold
 * the row of an earlier successful scan; read it together with `status`.
 */
import { RequestStatus as ReservesScanSsccStatus, BlocState } from '@/commons';
import type { AttenduProduction } from '@/entities';

export { ReservesScanSsccStatus };

export class ReservesScanSsccState extends BlocState<ReservesScanSsccState> {
  readonly status: ReservesScanSsccStatus = ReservesScanSsccStatus.initial;
  /** The mission row of the pallet last found. */
  readonly article: AttenduProduction | undefined = undefined;

  static initial(): ReservesScanSsccState {
    return new ReservesScanSsccState();
  }
}
