import { BlocUtils, type CurrentMissionService } from '@/business_logic';
import { Bloc, CommandeExtension, type Emitter } from '@/commons';
import {
  ErrorType,
  ResponseError,
  ValidateSsccRequest,
  type Attendu,
  type PreparationScanSsccResponse,
} from '@/entities';
import { ssccScanServicesFromRegistry, type SsccScanServices } from '@/presentation/pages/common/sscc_scan_services';
import { PreparationScanSsccScan, PreparationScanSsccScanNext, PreparationScanSsccUpdateSuggestLocation, type PreparationScanSsccEvent } from './preparation_scan_sscc_event';
import { PreparationScanSsccStatus as Status, PreparationScanSsccState } from './preparation_scan_sscc_state';
import { _resortedSuggestLocationList, suggestedPallets } from './suggested_pallets';

/** What the SSCC scan of the preparation needs of the application. */
export type PreparationScanSsccServices = SsccScanServices<'validatePreparationSscc'>;

export const preparationScanSsccServicesFromRegistry = (): PreparationScanSsccServices => ssccScanServicesFromRegistry();

export const PREPARATION_SSCC_REFUSALS: ReadonlyMap<ErrorType, Status> = new Map<ErrorType, Status>([
  [ErrorType.ssccNotExist, Status.unrecognized],
  [ErrorType.notSsccStandard, Status.notSsccStandard],
  [ErrorType.articleAlreadyScan, Status.alreadyScanned],
  [ErrorType.articleRefBlock, Status.refBlock],
  [ErrorType.articleLocationBlock, Status.locationBlock],
  [ErrorType.preparationSsccImposed, Status.imposedOnAnotherMission],
  [ErrorType.preparationSsccAlreadyPrepared, Status.alreadyPreparedForAnotherMission],
  [ErrorType.preparationSsccUnmatchInfo, Status.infoUnmatch],
  [ErrorType.preparationIncorrectSscc, Status.ssccIncorrect],
  [ErrorType.preparationIncorrectLot, Status.lotIncorrect],
  [ErrorType.ssccIncorrectFifo, Status.incorrectFifo],
  [ErrorType.preparationIncorrectDluo, Status.dluoIncorrect],
  [ErrorType.ssccIncorrectFefo, Status.dluoIncorrect],
  [ErrorType.blockedSscc, Status.ssccBlock],
  [ErrorType.blockedLot, Status.lotBlock],
  [ErrorType.articleHasReserve, Status.articleHasReserve],
  [ErrorType.ssccInvalidOrderCdp, Status.ssccInvalidOrderCdp],
  [ErrorType.ssccQtyNotMatch, Status.ssccQtyNotMatch],
  [ErrorType.ssccIsMoving, Status.ssccIsMoving],
  [ErrorType.reapproSsccImposed, Status.ssccImposed],
  [ErrorType.ssccQualityControl, Status.ssccQualityControl],
]);

type Emit = Emitter<PreparationScanSsccState>;
type MissionBuilder = Parameters<Attendu['rebuild']>[0];

/**
 * Writes what a check's reply says into the mission held now, only while it is still the mission the check was
 * made for.
 */
export function updateHeldPreparation(currentMission: CurrentMissionService, checked: Attendu | undefined, update: (held: Attendu) => MissionBuilder | undefined): void {
  const held = currentMission.mission;
  if (checked === undefined || held === undefined || !currentMission.isSameMission(checked.id)) return;
  const builder = update(held);
  if (builder !== undefined) currentMission.updateMissionInfo(held.rebuild(builder));
}

/**
 * The SSCC scan of the preparation loop: checks each pallet with the server, keeps the last one for the destination
 * check, and keeps the order in which the pallets are presented, turned after each pallet to continue from its place.
 */
export class PreparationScanSsccBloc extends Bloc<PreparationScanSsccEvent, PreparationScanSsccState> {
  constructor(private readonly services: PreparationScanSsccServices = preparationScanSsccServicesFromRegistry()) {
    super(PreparationScanSsccState.initial());
    this.on(PreparationScanSsccUpdateSuggestLocation, (event, emit) => this._onPreparationScanSsccUpdateSuggestLocation(event, emit));
    this.on(PreparationScanSsccScan, (event, emit) => this._onPreparationScanSsccScan(event, emit));
    this.on(PreparationScanSsccScanNext, (_event, emit) => emit(this.state.copyWith({ isFirstScannedArticle: false })));
  }

  private async _decodedSscc(barcode: string, clientId: string): Promise<string | undefined> {
    try {
      return (await BlocUtils.decodeBarcode(this.services, barcode, clientId))?.sscc ?? '';
    } catch (error) {
      console.debug(String(error));
      return undefined;
    }
  }

  private async _onPreparationScanSsccScan(event: PreparationScanSsccScan, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ scanStatus: Status.initial, error: undefined }));
    const sscc = await this._decodedSscc(event.barcode, this.services.currentMission.mission?.clientId ?? '');
    if (sscc === undefined || sscc === '') {
      emit(this.state.copyWith({ scanStatus: Status.unrecognized }));
      return;
    }
    const mission = this.services.currentMission.mission;
    emit(this.state.copyWith({ ssccNumber: sscc, location: mission?.location }));
    const lines = mission?.comArticle ?? [];
    if (lines.length === 0) return;
    const ssccNumber = this.state.ssccNumber;
    const line = lines.find((l) => l.sscc === ssccNumber);
    const userId = (await this.services.authRepos.getLoggedAccount())?.id ?? '';
    this.services.showLoading();
    try {
      const request = new ValidateSsccRequest((b) => {
        b.userId = userId;
        b.articleId = line?.id ?? '';
        b.sscc = ssccNumber ?? '';
        b.missionId = mission?.id;
        b.vehicleInformationId = event.vehicleInformationId;
      });
      const reply = await this.services.attenduRepos.validatePreparationSscc(request);
      if (reply?.isValid !== true) {
        emit(this.state.copyWith({ scanStatus: Status.failure }));
        return;
      }
      const isFirstScannedArticle = mission?.location === undefined || mission.location === null;
      const isFirstScannedOfNextMission = !isFirstScannedArticle && !lines.some((l) => CommandeExtension.isAlreadyStocked(l));
      this._writeIntoMission(mission, reply);
      emit(
        this.state.copyWith({
          scanStatus: Status.success,
          ssccNumber: sscc,
          commandeArticle: line,
          isFirstScannedArticle,
          ...(reply.isLastMission === undefined || reply.isLastMission === null ? {} : { isLastMission: reply.isLastMission }),
          isScanNext: reply.isScanNext ?? false,
          isFirstScannedOfNextMission,
        }),
      );
    } catch (thrown) {
      emit(this.state.copyWith(this._refusal(thrown)));
    } finally {
      this.services.hideLoading();
    }
  }

  private _writeIntoMission(mission: Attendu | undefined, reply: PreparationScanSsccResponse): void {
    updateHeldPreparation(this.services.currentMission, mission, (held) => {
      const isLastMission = held.isChargementDirect === true ? (reply.isLastMission ?? undefined) : undefined;
      const lines = reply.comArticle;
      if ((lines === undefined || lines === null) && isLastMission === undefined) return undefined;
      return (b) => {
        if (lines !== undefined && lines !== null) b.comArticle.replace(lines);
        if (isLastMission !== undefined) b.isLastMission = isLastMission;
      };
    });
  }

  private _refusal(thrown: unknown): Partial<PreparationScanSsccState> {
    const converted = this.services.responseError(thrown);
    if (converted.type === ErrorType.ssccVarianteIncorrecte) return { scanStatus: Status.varianteIncorrecte, error: converted };
    if (converted.hasDetails) return { scanStatus: Status.blockError, error: converted };
    if (!(thrown instanceof ResponseError)) return { scanStatus: Status.failure, error: converted };
    const known = thrown.type === undefined ? undefined : PREPARATION_SSCC_REFUSALS.get(thrown.type);
    return known === undefined ? { scanStatus: Status.failure, error: thrown } : { scanStatus: known };
  }

  private _onPreparationScanSsccUpdateSuggestLocation({ locationIds }: PreparationScanSsccUpdateSuggestLocation, emit: Emit): void {
    if (locationIds !== undefined) {
      const pairs = suggestedPallets(this.services.currentMission.mission?.comArticle ?? [], locationIds);
      emit(this.state.copyWith({ suggestLocationIds: pairs, sortedSuggestLocationIds: [...locationIds] }));
      return;
    }
    const pairs = this.state.suggestLocationIds ?? [];
    const anchor = pairs.find((pair) => pair.sscc === this.state.ssccNumber)?.locationId;
    if (anchor === undefined) return;
    emit(this.state.copyWith({ sortedSuggestLocationIds: _resortedSuggestLocationList(pairs.map((pair) => pair.locationId), anchor) }));
  }
}
