/*
 * Takes a scanned barcode through decoding, the search for the order line with that SSCC and the
 * server's check, and ends in one state with the outcome. An acceptance is written into the
 * current mission before the success state goes out, while a thrown refusal is translated into a
 * status. A refusal as already scanned first leads to a fresh read of the mission, as the earlier
 * check may have succeeded without its reply arriving. The last SSCC stays in the state, where the
 * suggestion event without ids uses it to turn the list, so that event belongs after a scan.
 */
import { blocUiServices, BlocUtils, type BlocServices, type CurrentMissionService } from '@/business_logic';
import { Bloc, CommandeExtension, type Emitter } from '@/commons';
import {
  ErrorType,
  ResponseError,
  ValidateSsccRequest,
  PreparationScanSsccResponse,
  type Attendu,
  type CommandeArticle,
} from '@/entities';
import { takenBeforeLostReply } from '@/presentation/pages/common/lost_reply';
import { type SsccScanServices } from '@/presentation/pages/common/sscc_scan_services';
import { PreparationScanSsccScan, PreparationScanSsccScanNext, PreparationScanSsccUpdateSuggestLocation, type PreparationScanSsccEvent } from './preparation_scan_sscc_event';
import { PreparationScanSsccStatus as Status, PreparationScanSsccState } from './preparation_scan_sscc_state';
import { _resortedSuggestLocationList, suggestedPallets } from './suggested_pallets';

/** What the SSCC scan of the preparation needs of the application. */
export type PreparationScanSsccServices = SsccScanServices<'validatePreparationSscc'> & BlocServices<'missionRepos'>;

export const preparationScanSsccServicesFromRegistry = (): PreparationScanSsccServices => blocUiServices('currentMission', 'clientCache', 'authRepos', 'attenduRepos', 'missionRepos');

/**
 * A refusal listed here is fully told by its status and keeps no error; an unlisted type becomes
 * `failure` with its error. The wrong variant is absent because `_refusal` handles it earlier and
 * keeps its error.
 */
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
 * Writes what a check's reply says into the current mission, only while it is still the mission the check was
 * made for.
 */
export function updateCurrentPreparation(currentMission: CurrentMissionService, checked: Attendu | undefined, update: (current: Attendu) => MissionBuilder | undefined): void {
  // The rebuild starts from the mission as it is now, not from `checked`, so changes made to it
  // during the check survive. `update` returns undefined when there is nothing to write, and then
  // no update is sent.
  const current = currentMission.mission;
  if (checked === undefined || current === undefined || !currentMission.isSameMission(checked.id)) return;
  const builder = update(current);
  if (builder !== undefined) currentMission.updateMissionInfo(current.rebuild(builder));
}

/**
 * The SSCC scan of the preparation loop: checks each pallet with the server, keeps the last one for the destination
 * check, and keeps the order in which the pallets are presented, turned after each pallet to continue from its place.
 */
export class PreparationScanSsccBloc extends Bloc<PreparationScanSsccEvent, PreparationScanSsccState> {
  /** The pallets whose check this device sent without an answer. */
  private readonly operations = this.stepOperations();

  constructor(private readonly services: PreparationScanSsccServices = preparationScanSsccServicesFromRegistry()) {
    super(PreparationScanSsccState.initial());
    this.on(PreparationScanSsccUpdateSuggestLocation, (event, emit) => this._onPreparationScanSsccUpdateSuggestLocation(event, emit));
    this.on(PreparationScanSsccScan, (event, emit) => this._onPreparationScanSsccScan(event, emit));
    this.on(PreparationScanSsccScanNext, (_event, emit) => emit(this.state.copyWith({ isFirstScannedArticle: false })));
  }

  /**
   * An empty string means the barcode was decoded but holds no SSCC, undefined that decoding
   * threw. The caller treats both as unrecognized.
   */
  private async _decodedSscc(barcode: string, clientId: string): Promise<string | undefined> {
    try {
      return (await BlocUtils.decodeBarcode(this.services, barcode, clientId))?.sscc ?? '';
    } catch (error) {
      console.debug(String(error));
      return undefined;
    }
  }

  private async _onPreparationScanSsccScan(event: PreparationScanSsccScan, emit: Emit): Promise<void> {
    // Clearing the old outcome first makes two equal results in a row visible as two changes, and
    // keeps an earlier error from lasting into this scan.
    emit(this.state.copyWith({ scanStatus: Status.initial, error: undefined }));
    const sscc = await this._decodedSscc(event.barcode, this.services.currentMission.mission?.clientId ?? '');
    if (sscc === undefined || sscc === '') {
      emit(this.state.copyWith({ scanStatus: Status.unrecognized }));
      return;
    }
    // Read once after decoding and used for the rest of the scan, so the reply is matched against
    // the mission it was requested for even if the current one changes meanwhile.
    const mission = this.services.currentMission.mission;
    emit(this.state.copyWith({ ssccNumber: sscc, location: mission?.location }));
    const lines = mission?.comArticle ?? [];
    // The status stays `initial`: the SSCC and location are already emitted, but nothing is sent.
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
      // Sent under the SSCC, the same key `_preparedBeforeLostReply` hands to the lookup
      // afterwards.
      const reply = await this.operations.send(sscc, () => this.services.attenduRepos.validatePreparationSscc(request));
      if (reply?.isValid !== true) {
        emit(this.state.copyWith({ scanStatus: Status.failure }));
        return;
      }
      this._accepted(emit, mission, line, reply);
    } catch (thrown) {
      const refusal = this._refusal(thrown);
      // Awaited inside the catch, so the loading indicator stays up during the read; `finally`
      // hides it afterwards.
      const readBack = refusal.scanStatus === Status.alreadyScanned ? await this._preparedBeforeLostReply(mission, line) : undefined;
      if (readBack?.here === true) this._accepted(emit, mission, line, readBack.done);
      else emit(this.state.copyWith(refusal));
    } finally {
      this.services.hideLoading();
    }
  }

  private _accepted(emit: Emit, mission: Attendu | undefined, line: CommandeArticle | undefined, reply: PreparationScanSsccResponse): void {
    const lines = mission?.comArticle ?? [];
    const isFirstScannedArticle = mission?.location === undefined || mission.location === null;
    // Example: a destination and three assigned lines give true; once one of them is stocked it is
    // false. The lines are those held at the scan, not the reply's, which may already show this
    // pallet as prepared.
    const isFirstScannedOfNextMission = !isFirstScannedArticle && !lines.some((l) => CommandeExtension.isAlreadyStocked(l));
    this._writeIntoMission(mission, reply);
    // `isLastMission` is left out when the reply lacks it, so the value from an earlier scan stays
    // in the state.
    emit(
      this.state.copyWith({
        scanStatus: Status.success,
        ssccNumber: line?.sscc ?? this.state.ssccNumber,
        commandeArticle: line,
        isFirstScannedArticle,
        ...(reply.isLastMission === undefined || reply.isLastMission === null ? {} : { isLastMission: reply.isLastMission }),
        isScanNext: reply.isScanNext ?? false,
        isFirstScannedOfNextMission,
      }),
    );
  }

  /**
   * A pallet refused as prepared that the device holds unprepared: when the mission read again shows it prepared in
   * this mission, what its accepted check would have answered.
   */
  private async _preparedBeforeLostReply(mission: Attendu | undefined, line: CommandeArticle | undefined) {
    // If the device already holds the line as prepared, the refusal is accurate and no read is
    // needed. Without a line there is no SSCC to look up.
    if (line?.sscc === undefined || line.sscc === null || CommandeExtension.isAlreadyStocked(line)) return undefined;
    const sscc = line.sscc;
    return takenBeforeLostReply(this.operations, sscc, () => this.services.missionRepos.mostImportant(), mission?.id, (onServer) => {
      const lines = onServer.comArticle ?? [];
      if (!lines.some((l) => l.sscc === sscc && CommandeExtension.isAlreadyStocked(l))) return undefined;
      return new PreparationScanSsccResponse((b) => {
        b.isValid = true;
        b.comArticle.replace(lines);
        // With three lines of which one is stocked this is true; when all are stocked it is false.
        b.isScanNext = lines.some((l) => !CommandeExtension.isAlreadyStocked(l));
      });
    });
  }

  private _writeIntoMission(mission: Attendu | undefined, reply: PreparationScanSsccResponse): void {
    updateCurrentPreparation(this.services.currentMission, mission, (current) => {
      // The flag counts only in a direct loading. False is kept as a value to write; only null and
      // undefined mean that there is none.
      const isLastMission = current.isChargementDirect === true ? (reply.isLastMission ?? undefined) : undefined;
      const lines = reply.comArticle;
      if ((lines === undefined || lines === null) && isLastMission === undefined) return undefined;
      return (b) => {
        // An empty list is not a missing one: it replaces the mission's lines with none.
        if (lines !== undefined && lines !== null) b.comArticle.replace(lines);
        if (isLastMission !== undefined) b.isLastMission = isLastMission;
      };
    });
  }

  /**
   * The order matters: the wrong variant comes before details, and details before the mapped
   * types, so `blockedSscc` with details gives `blockError` and not `ssccBlock`.
   */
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
      // The ids are kept as given, including places without a line, which the pairs leave out.
      emit(this.state.copyWith({ suggestLocationIds: pairs, sortedSuggestLocationIds: [...locationIds] }));
      return;
    }
    const pairs = this.state.suggestLocationIds ?? [];
    const anchor = pairs.find((pair) => pair.sscc === this.state.ssccNumber)?.locationId;
    if (anchor === undefined) return;
    // Each turn starts from the stored pairs, not from the last turned list. Pairs at A, C, D with
    // the last pallet at C give C, D, A.
    emit(this.state.copyWith({ sortedSuggestLocationIds: _resortedSuggestLocationList(pairs.map((pair) => pair.locationId), anchor) }));
  }
}
