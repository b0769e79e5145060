/*
 * Turns a scanned barcode into a verdict on the source pallet. The barcode is decoded, compared
 * with the source the mission names, and sent to the server only when the two agree. Each outcome
 * reaches the listeners as a state, and the loading display spans the whole run.
 */
import { blocUiServices, type BlocServices, type BlocUi, type CurrentMissionService } from '@/business_logic';
import { Bloc, type Emitter } from '@/commons';
import { CplCheckRequest, type AttenduRepository } from '@/entities';
import { cplExpectedSource } from '../../common/complement_pallets';
import { complementScannedSscc } from '../../common/complement_scan';
import { CplScanSourceScan, type CplScanSourceEvent } from './scan_source_sscc_event';
import { CplScanSourceFailureType as Failure, CplScanSourceState, CplScanSourceStatus } from './scan_source_sscc_state';

export type CplScanSourceServices = BlocServices<'clientCache'> &
  BlocUi & {
    readonly currentMission: Pick<CurrentMissionService, 'mission'>;
    readonly attenduRepos: Pick<AttenduRepository, 'checkCpl'>;
  };

export const cplScanSourceServicesFromRegistry = (): CplScanSourceServices => blocUiServices('currentMission', 'clientCache', 'attenduRepos');

/** The source pallet of a complement proven by scan: the one the server named, which it checks. */
export class CplScanSourceBloc extends Bloc<CplScanSourceEvent, CplScanSourceState> {
  private readonly operations = this.stepOperations();

  constructor(private readonly services: CplScanSourceServices = cplScanSourceServicesFromRegistry()) {
    super(CplScanSourceState.initial());
    this.on(CplScanSourceScan, (event, emit) => this._onScan(event, emit));
  }

  private async _onScan(event: CplScanSourceScan, emit: Emitter<CplScanSourceState>): Promise<void> {
    this.services.showLoading();
    // Drops the previous verdict first. The page's listener skips a state equal to the one before,
    // so without this step a second identical failure would go unnoticed.
    emit(CplScanSourceState.initial());
    try {
      // Read once, so that the decoding, the expected pallet and the request use the same mission
      // even if the current one changes during an await.
      const mission = this.services.currentMission.mission;
      const sscc = await complementScannedSscc(this.services, event.barcode, mission);
      // The early returns stay inside the try, so the finally block still hides the loading
      // display.
      if (sscc === undefined) return emit(CplScanSourceState.failure(Failure.unrecognized));
      const expected = cplExpectedSource(mission)?.sscc;
      // A mission without a source article also ends here: the expected value is then undefined
      // and cannot equal a decoded SSCC.
      if (expected !== sscc) return emit(CplScanSourceState.failure(Failure.invalid));
      const request = new CplCheckRequest((b) => ((b.missionId = mission?.id), (b.sourceSscc = expected)));
      const reply = await this.operations.send(expected, () => this.services.attenduRepos.checkCpl(request));
      // Only an explicit true is a success; a missing reply counts as a refusal and carries no
      // error.
      emit(reply?.isValid === true ? new CplScanSourceState(CplScanSourceStatus.success, undefined, undefined) : CplScanSourceState.failure(Failure.submitError));
    } catch (error) {
      emit(CplScanSourceState.failure(Failure.submitError, this.services.responseError(error)));
    } finally {
      this.services.hideLoading();
    }
  }
}
