/*
 * Turns a scanned label into a row of the current mission. The barcode is decoded to an SSCC, the
 * SSCC is looked up among the mission's rows, and the outcome goes out as a status, with the row
 * on success. An undecoded label, an unknown pallet and a thrown error all end in the same failure
 * status.
 */
import { BlocUtils, blocServices, type BlocServices, type CurrentMissionService } from '@/business_logic';
import { Bloc, type Emitter } from '@/commons';
import { decodedSscc, missionRowOf } from '../reserves_rows';
import { ReservesScanSscc, type ReservesScanSsccEvent } from './reserves_scan_sscc_event';
import { ReservesScanSsccState, ReservesScanSsccStatus as Status } from './reserves_scan_sscc_state';

export type ReservesScanSsccServices = BlocServices<'clientCache'> & {
  readonly currentMission: Pick<CurrentMissionService, 'mission'>;
};

export const reservesScanSsccServicesFromRegistry = (): ReservesScanSsccServices => blocServices('currentMission', 'clientCache');

/** Finds the row of any pallet of the current mission from its label. */
export class ReservesScanSsccBloc extends Bloc<ReservesScanSsccEvent, ReservesScanSsccState> {
  constructor(private readonly services: ReservesScanSsccServices = reservesScanSsccServicesFromRegistry()) {
    super(ReservesScanSsccState.initial());
    this.on(ReservesScanSscc, (event, emit) => this._onScanSscc(event, emit));
  }

  private async _onScanSscc({ barcode }: ReservesScanSscc, emit: Emitter<ReservesScanSsccState>): Promise<void> {
    // Going back to initial first makes two failures in a row visible: the page compares statuses,
    // and failure followed directly by failure would be no change.
    emit(this.state.copyWith({ status: Status.initial }));
    try {
      // Read once, so that the decoding and the row lookup use the same mission.
      const mission = this.services.currentMission.mission;
      const sscc = await decodedSscc(barcode, (text, clientId, options) => BlocUtils.decodeBarcode(this.services, text, clientId, options), mission);
      const row = missionRowOf(mission, sscc ?? undefined);
      emit(this.state.copyWith(row === undefined ? { status: Status.failure } : { status: Status.success, article: row }));
    } catch (error) {
      console.debug(String(error));
      emit(this.state.copyWith({ status: Status.failure }));
    }
  }
}
