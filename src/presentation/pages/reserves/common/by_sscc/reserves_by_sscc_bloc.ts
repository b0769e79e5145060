/*
 * Loads a mission's reserves and checks that the operator is at the expected pallet, keeping the
 * result in one state. A load replaces only what it brings, so the list and the return route
 * outlive a failed or empty reload. A rescan or a bypass looks up the row in the current mission,
 * not in the loaded list, and so works before any load has finished.
 */
import { BlocUtils, blocUiServices, type BlocServices, type BlocUi, type CurrentMissionService } from '@/business_logic';
import { Bloc, type Emitter } from '@/commons';
import type { AttenduProduction, MissionRepository } from '@/entities';
import { decodedSscc, missionRowOf } from '../reserves_rows';
import { ReservesBySsccFetchData, ReservesBySsccsByPassRescan, ReservesBySsccsRescan, type ReservesBySsccEvent } from './reserves_by_sscc_event';
import { GetReservesStatus, RescanSsccStatus, ReservesBySsccState } from './reserves_by_sscc_state';

export type ReservesBySsccServices = BlocServices<'clientCache'> &
  BlocUi & {
    readonly currentMission: Pick<CurrentMissionService, 'mission'>;
    readonly missionRepos: Pick<MissionRepository, 'getReservesByMissionId'>;
  };

export const reservesBySsccServicesFromRegistry = (): ReservesBySsccServices => blocUiServices('currentMission', 'clientCache', 'missionRepos');

/** The current mission's pallets with their reserves, the pallet worked on and the route to return to. */
export class ReservesBySsccBloc extends Bloc<ReservesBySsccEvent, ReservesBySsccState> {
  constructor(private readonly services: ReservesBySsccServices = reservesBySsccServicesFromRegistry()) {
    super(ReservesBySsccState.initial());
    this.on(ReservesBySsccFetchData, (event, emit) => this._onFetchData(event, emit));
    this.on(ReservesBySsccsRescan, (event, emit) => this._onRescanSscc(event, emit));
    this.on(ReservesBySsccsByPassRescan, (event, emit) => this._onByPassRescan(event, emit));
  }

  private async _onFetchData({ missionId, returnRoute }: ReservesBySsccFetchData, emit: Emitter<ReservesBySsccState>): Promise<void> {
    this.services.showLoading();
    // The key is left out when no route is given, because `copyWith` stores an undefined that is
    // passed explicitly: a reload without a route would otherwise erase the one to return to.
    emit(this.state.copyWith({ status: GetReservesStatus.initial, ...(returnRoute === undefined ? {} : { returnRoute }) }));
    try {
      const reply = await this.services.missionRepos.getReservesByMissionId(missionId ?? this.services.currentMission.mission?.id ?? '');
      // A reply without data still counts as a success and leaves the earlier list in place; an
      // earlier `error` is not cleared either.
      emit(this.state.copyWith({ status: GetReservesStatus.success, ...(reply === undefined ? {} : { reservesResponse: reply }) }));
    } catch (error) {
      emit(this.state.copyWith({ status: GetReservesStatus.failure, error: this.services.responseError(error) }));
    } finally {
      this.services.hideLoading();
    }
  }

  private rowOf(sscc: string): AttenduProduction | undefined {
    return missionRowOf(this.services.currentMission.mission, sscc);
  }

  private async _onRescanSscc({ barcode, expectedSscc }: ReservesBySsccsRescan, emit: Emitter<ReservesBySsccState>): Promise<void> {
    // Resetting first separates two equal verdicts: failure, initial, failure are three states,
    // while a second failure straight after the first would equal it and go unnoticed.
    emit(this.state.copyWith({ rescanSsccStatus: RescanSsccStatus.initial }));
    const sscc = await decodedSscc(barcode, (text, clientId, options) => BlocUtils.decodeBarcode(this.services, text, clientId, options), this.services.currentMission.mission);
    // The text held no SSCC: the signal stays initial, and the row chosen before is kept.
    if (sscc === null) return;
    // A pallet that no mission row carries gets no row: its reserves must not go to the pallet worked on before.
    if (sscc === expectedSscc) emit(this.state.copyWith({ rescanSsccStatus: RescanSsccStatus.success, rescanArticle: this.rowOf(expectedSscc) }));
    else emit(this.state.copyWith({ rescanSsccStatus: RescanSsccStatus.failure }));
  }

  private _onByPassRescan({ sscc }: ReservesBySsccsByPassRescan, emit: Emitter<ReservesBySsccState>): void {
    // No signal is set, and the copy returns it to initial, so a bypass never looks like a
    // successful rescan. An SSCC without a row clears the one held before.
    emit(this.state.copyWith({ rescanArticle: this.rowOf(sscc) }));
  }
}
