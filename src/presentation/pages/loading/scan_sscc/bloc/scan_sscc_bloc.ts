import { BlocUtils, blocServices, type CurrentMissionService } from '@/business_logic';
import { Bloc, withServices, type Emitter } from '@/commons';
import {
  deepEquals,
  ErrorType,
  MissionProductionStatusType,
  ResponseError,
  ValidateSsccRequest,
  type Attendu,
  type CommandeArticle,
  type MissionRepository,
} from '@/entities';
import { ssccScanServicesFromRegistry, type SsccScanServices } from '@/presentation/pages/common/sscc_scan_services';
import { takenBeforeLostReply, type ReadBack } from '@/presentation/pages/common/lost_reply';
import { ChargementScanSscc, type ChargementScanSsccEvent } from './scan_sscc_event';
import { ChargementScanSsccStatus as Status, ChargementScanSsccState } from './scan_sscc_state';

/** What the loading scan needs of the application. */
export type ChargementScanSsccServices = SsccScanServices<'validateChargementSscc', Pick<CurrentMissionService, 'mission' | 'updateScannedArticles'>> & {
  readonly missionRepos: Pick<MissionRepository, 'mostImportant'>;
  /** The pause after a loaded pallet, under the overlay. */
  wait(ms: number): Promise<void>;
};

export const chargementScanSsccServicesFromRegistry = (): ChargementScanSsccServices =>
  withServices(withServices(ssccScanServicesFromRegistry(), blocServices('missionRepos')), { wait: (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms)) });

const LOADED_PAUSE_MS = 500;

const REFUSALS: ReadonlyMap<ErrorType, Status> = new Map<ErrorType, Status>([
  [ErrorType.ssccNotExist, Status.unrecognized],
  [ErrorType.ssccNotYetPickUp, Status.notAvailable],
  [ErrorType.blockedSscc, Status.ssccBlock],
  [ErrorType.blockedLot, Status.lotBlock],
  [ErrorType.articleLocationBlock, Status.articleLocationBlock],
  [ErrorType.ssccQualityControl, Status.ssccQualityControl],
]);

/** Checks each pallet scanned into the truck with the server and marks its order line loaded. */
export class ChargementScanSsccBloc extends Bloc<ChargementScanSsccEvent, ChargementScanSsccState> {
  /** The pallets whose check this device sent without an answer. */
  private readonly operations = this.stepOperations();

  constructor(private readonly services: ChargementScanSsccServices = chargementScanSsccServicesFromRegistry()) {
    super(ChargementScanSsccState.initial());
    this.on(ChargementScanSscc, (event, emit) => this._onScan(event, emit));
  }

  private async _decodedSscc(barcode: string, clientId: string): Promise<string> {
    return BlocUtils.decodeClientSscc(this.services, barcode, clientId);
  }

  /**
   * Under the overlay from the moment the scan is taken, its label's reading included: a scan that comes meanwhile
   * is refused by the page as busy, with its notice, never run beside this one.
   */
  private async _onScan(event: ChargementScanSscc, emit: Emitter<ChargementScanSsccState>): Promise<void> {
    this.services.showLoading();
    try {
      await this._check(event, emit);
    } finally {
      this.services.hideLoading();
    }
  }

  private async _check(event: ChargementScanSscc, emit: Emitter<ChargementScanSsccState>): Promise<void> {
    emit(this.state.copyWith({ scanStatus: Status.initial }));
    const mission = this.services.currentMission.mission;
    let sscc: string;
    try {
      sscc = await this._decodedSscc(event.barcode, mission?.clientId ?? '');
    } catch (error) {
      console.debug(String(error));
      sscc = '';
    }
    if (sscc === '') {
      emit(this.state.copyWith({ scanStatus: Status.unrecognized }));
      return;
    }
    emit(this.state.copyWith({ ssccNumber: sscc }));
    const lines = mission?.comArticle;
    if (lines === undefined || lines.length === 0) return;
    const matched = lines.find((line) => line.sscc === sscc);
    if (matched === undefined) {
      emit(this.state.copyWith({ scanStatus: Status.notAvailable }));
      return;
    }
    const userId = (await this.services.authRepos.getLoggedAccount())?.id ?? '';
    try {
      const request = new ValidateSsccRequest((b) => {
        b.userId = userId;
        b.missionId = mission?.id;
        b.sscc = this.state.ssccNumber ?? '';
        b.vehicleInformationId = event.vehicleInformationId ?? undefined;
      });
      const reply = await this.operations.send(sscc, () => this.services.attenduRepos.validateChargementSscc(request));
      if (reply?.isValid !== true) {
        const readBack = await this._loadedBeforeLostReply(mission, matched);
        if (readBack?.here === true) {
          this._markLoaded(lines, matched);
          emit(this.state.copyWith({ ssccNumber: sscc, scanStatus: Status.success, commandeArticle: matched }));
        } else emit(this.state.copyWith({ scanStatus: readBack === undefined ? Status.notAvailable : Status.takenByAnotherTerminal }));
        return;
      }
      this._markLoaded(lines, matched);
      await this.services.wait(LOADED_PAUSE_MS);
      emit(
        this.state.copyWith({
          ssccNumber: sscc,
          scanStatus: Status.success,
          commandeArticle: matched,
          isEndedMission: reply.isEndedMission,
          isLastSscc: reply.isLastSscc,
          printId: reply.printId,
        }),
      );
    } catch (thrown) {
      const error = this.services.responseError(thrown);
      if (error.hasDetails) emit(this.state.copyWith({ scanStatus: Status.blockError, error }));
      else if (!(thrown instanceof ResponseError)) emit(this.state.copyWith({ scanStatus: Status.failure, error }));
      else {
        const refusal = error.type === undefined ? undefined : REFUSALS.get(error.type);
        emit(this.state.copyWith(refusal === undefined ? { scanStatus: Status.failure, error } : { scanStatus: refusal }));
      }
    }
  }

  private _markLoaded(lines: readonly CommandeArticle[], matched: CommandeArticle): void {
    this.services.currentMission.updateScannedArticles({ comArticles: loaded(this.services.currentMission.mission?.comArticle ?? lines, matched), isFromServer: false });
  }

  /** A pallet refused as loaded that the device has not loaded: whether the mission read again shows it loaded by this mission, and by whom. */
  private _loadedBeforeLostReply(mission: Attendu | undefined, matched: CommandeArticle): Promise<ReadBack<boolean>> {
    if (matched.status === MissionProductionStatusType.chargementCompleted) return Promise.resolve(undefined);
    return takenBeforeLostReply(
      this.operations,
      matched.sscc ?? '',
      () => this.services.missionRepos.mostImportant(),
      mission?.id,
      (onServer) => onServer.comArticle?.some((line) => line.sscc === matched.sscc && line.status === MissionProductionStatusType.chargementCompleted),
    );
  }
}

/** The order lines with the first one equal to `line` marked loaded. */
function loaded(lines: readonly CommandeArticle[], line: CommandeArticle): CommandeArticle[] {
  const at = lines.findIndex((candidate) => deepEquals(candidate, line));
  return lines.map((candidate, index) => (index === at ? candidate.rebuild((b) => (b.status = MissionProductionStatusType.chargementCompleted)) : candidate));
}
