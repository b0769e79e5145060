import { BlocState } from '@/commons';
import type { AttenduProduction, GetReservesResponse, ResponseError } from '@/entities';

export enum GetReservesStatus {
  initial = 'initial',
  success = 'success',
  failure = 'failure',
}

export enum RescanSsccStatus {
  initial = 'initial',
  success = 'success',
  failure = 'failure',
}

type Fields = Pick<ReservesBySsccState, 'status' | 'reservesResponse' | 'error' | 'rescanSsccStatus' | 'rescanArticle' | 'returnRoute'>;

export class ReservesBySsccState extends BlocState<ReservesBySsccState> {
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

  /** A field not given keeps its value, but the rescan signal, which falls back to `initial`. */
  override copyWith(patch: Partial<Fields>): ReservesBySsccState {
    return super.copyWith({ ...patch, rescanSsccStatus: patch.rescanSsccStatus ?? RescanSsccStatus.initial });
  }
}
