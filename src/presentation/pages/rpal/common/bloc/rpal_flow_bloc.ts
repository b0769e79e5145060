/*
 * Turns each scanned label into a pallet on the load or a status saying why not. Cheap checks on
 * the mission's rows come first, and only a pallet that passes them is sent to the server. An
 * accepted pallet is marked scanned in the shared mission and then added to the load in this
 * bloc's state. A refusal as already scanned gets a second look: the mission is read again, in
 * case an earlier check was applied but its answer lost.
 */
import { blocUiServices, BlocUtils, rebuildReceivedMission, type BlocServices, type BlocUi } from '@/business_logic';
import { ArticleExtension, ArticleStackEligibility, Bloc, GS1128BarcodeExtension, ListArticleExtension, ScanArticleMixin, StackScanMode, type Emitter } from '@/commons';
import { AttenduProduction, ErrorType, RestockStatus, ValidateSsccRequest, type Attendu, type MissionRepository } from '@/entities';
import { takenBeforeLostReply, type ReadBack } from '@/presentation/pages/common/lost_reply';
import { canJoinLoad, loadOf, scannedForRestock } from '../rpal_rules';
import { RpalFlowInitial, RpalFlowResetScanSscc, RpalFlowScanSscc, type RpalFlowEvent } from './rpal_flow_event';
import { RpalFlowState, RpalScanSsccStatus as Status } from './rpal_flow_state';

type Row = AttenduProduction;
type Rows = readonly Row[];
type Emit = Emitter<RpalFlowState>;

/**
 * Put in `article` to clear it; the next decode takes the current article as input, so it then
 * starts from a blank one.
 */
const EMPTY_ROW = new AttenduProduction();

export type RpalFlowServices = BlocServices<'appSettings' | 'attenduRepos' | 'clientCache' | 'currentMission'> &
  BlocUi & {
    readonly missionRepos: Pick<MissionRepository, 'mostImportant'>;
  };

export const rpalFlowServicesFromRegistry = (): RpalFlowServices => blocUiServices('appSettings', 'attenduRepos', 'clientCache', 'currentMission', 'missionRepos');

/** The RPAL load at the dock: pallets of one reference, lot and best-before day, each confirmed by the server. */
export class RpalFlowBloc extends Bloc<RpalFlowEvent, RpalFlowState> {
  /** The pallets whose check this device sent without an answer. */
  private readonly operations = this.stepOperations();

  constructor(private readonly services: RpalFlowServices = rpalFlowServicesFromRegistry()) {
    super(RpalFlowState.initial());
    this.on(RpalFlowInitial, (_event, emit) => {
      const stack = ListArticleExtension.rpalScannedStack(this.rows);
      const more = canJoinLoad(stack, this.rows);
      // The status is passed on explicitly because a copy without one falls back to `initial`.
      emit(this.state.copyWith({ scanStatus: this.state.scanStatus, scannedArticles: stack, isEnableToScanMore: more, unstackable: !more }));
    });
    this.on(RpalFlowResetScanSscc, (_event, emit) => emit(this.state.copyWith({ scannedArticles: [], article: EMPTY_ROW, isEnableToScanMore: false })));
    this.on(RpalFlowScanSscc, (event, emit) => this._onScan(event.barcode, emit));
  }

  /**
   * Looked up at each use, so a handler sees the mission as it is now; no mission gives an empty
   * list.
   */
  private get rows(): Rows {
    return BlocUtils.mission(this.services)?.attProduction ?? [];
  }

  /** The row the load is compared with: the load's bottom pallet, else the mission's first scanned row. */
  private _isDifferRefOrLotOrDLOU(row: Row, rows: Rows): boolean {
    // With nothing loaded and nothing scanned there is no reference, so no row differs and the
    // first pallet decides what the load is.
    const reference = this.state.scannedArticles?.[0] ?? ListArticleExtension.rpalScannedStack(rows)[0];
    return reference !== undefined && !ArticleExtension.isSameLoadAs(row, reference);
  }

  private async _onScan(barcode: string, emit: Emit): Promise<void> {
    const mission = BlocUtils.mission(this.services);
    const decoded = await BlocUtils.decodeBarcode(this.services, barcode, mission?.clientId ?? '');
    // Covers a failed decode as well as a label whose SSCC is missing or empty.
    if (!decoded?.sscc) {
      // Passes through `initial` first, so a second unreadable label in a row is again a change of
      // state for listeners.
      emit(this.state.copyWith({}));
      emit(this.state.copyWith({ scanStatus: Status.unrecognized }));
      return;
    }
    // Also drops the previous error and status. It must come before the row lookup, which reads
    // the SSCC from this new article.
    emit(this.state.copyWith({ article: GS1128BarcodeExtension.toAttenduProduction(decoded, this.state.article), error: undefined }));
    const rows = this.rows;
    const userId = BlocUtils.userId(this.services);
    const row = rows.find((r) => r.sscc === this.state.article?.sscc);
    if (row === undefined) return emit(this.state.copyWith({ scanStatus: Status.ssccNotInMissionOrPutAwayAlready }));
    if (this._isDifferRefOrLotOrDLOU(row, rows)) return emit(this.state.copyWith({ scanStatus: Status.differenceRefOrLot }));
    const load = loadOf(this.state.scannedArticles, rows);
    // A row that is not waiting, or is on the load already, skips the stack check and is left to
    // the server to judge.
    const eligible = ArticleStackEligibility.isWaitingToScan(row, StackScanMode.rpal) && !load.some((r) => r.id === row.id);
    if (eligible && !ScanArticleMixin.canTakeOnStack(load, row)) {
      // A refused pallet does not always close the load: when this one is too heavy, a lighter
      // waiting row may still fit. With three pallets loaded nothing fits, so `more` is false.
      const more = canJoinLoad(load, rows);
      return emit(this.state.copyWith({ scanStatus: Status.unstackable, scannedArticles: load, isEnableToScanMore: more, unstackable: !more, article: EMPTY_ROW }));
    }
    this.services.showLoading();
    try {
      const request = new ValidateSsccRequest((b) => ((b.sscc = decoded.sscc), (b.missionId = mission?.id), (b.userId = userId)));
      // Keyed by row id, the same key under which the recovery later asks whether this check went
      // unanswered.
      const reply = await this.operations.send(row.id ?? '', () => this.services.attenduRepos.validateRpalSscc(request));
      if (reply?.isValid !== true) return emit(this.state.copyWith({ scanStatus: Status.saveDbFailed }));
      this._joinLoad(emit, load, rows, row);
    } catch (caught) {
      const error = this.services.responseError(caught);
      // Details are tested before the type, so a blocked lot that comes with details is reported
      // as `blockError`.
      if (error.hasDetails) emit(this.state.copyWith({ scanStatus: Status.blockError, error, article: EMPTY_ROW }));
      else if (error.type === ErrorType.receptionBlockEntry) emit(this.state.copyWith({ scanStatus: Status.entryBlocking, error, article: EMPTY_ROW }));
      else if (error.type === ErrorType.blockedLot) emit(this.state.copyWith({ scanStatus: Status.blockedLot, error }));
      else if (error.type === ErrorType.receptionSsccAlreadyScan) {
        // A pallet on the load was accepted earlier, so its refusal is plain truth and the mission
        // need not be read.
        const readBack = load.some((r) => r.id === row.id) ? undefined : await this._scannedBeforeLostReply(mission, row);
        if (readBack?.here === true) return this._joinLoad(emit, load, rows, row);
        const more = canJoinLoad(load, rows);
        // Undefined means that the mission did not confirm the scan; a result that is not `here`
        // means it did, but for someone else.
        const scanStatus = readBack === undefined ? Status.ssccAlreadyScanned : Status.takenByAnotherTerminal;
        emit(this.state.copyWith({ scanStatus, error, scannedArticles: load, isEnableToScanMore: more, unstackable: !more }));
      } else emit(this.state.copyWith({ scanStatus: Status.saveDbFailed, error }));
    } finally {
      this.services.hideLoading();
    }
  }

  /**
   * Shared by a normal acceptance and a recovered one, so both leave the same traces. `rows` still
   * shows the new pallet as waiting when `canJoinLoad` runs, which does no harm as pallets on the
   * load are not counted.
   */
  private _joinLoad(emit: Emit, load: Rows, rows: Rows, row: Row): void {
    const newLoad = ListArticleExtension.add(load, scannedForRestock(row));
    this.services.currentMission.updateScannedArticles({ attProductions: rows.map((r) => (r.id === row.id ? scannedForRestock(r) : r)), isFromServer: false });
    emit(this.state.copyWith({ scanStatus: Status.complete, scannedArticles: newLoad, article: EMPTY_ROW, isEnableToScanMore: canJoinLoad(newLoad, rows) }));
  }

  /** A pallet refused as scanned that is not on the load: whether the mission read again shows it scanned for restock, and by whom. */
  private _scannedBeforeLostReply(mission: Attendu | undefined, row: Row): Promise<ReadBack<boolean>> {
    // Another mission's id, a failed reading or a row not scanned all leave the refusal standing.
    // The received mission is rebuilt first because its rows arrive without their stock.
    return takenBeforeLostReply(
      this.operations,
      row.id ?? '',
      () => this.services.missionRepos.mostImportant(),
      mission?.id,
      (onServer) => rebuildReceivedMission(onServer).attProduction?.some((r) => r.id === row.id && r.stock?.restockStatus === RestockStatus.scannedRestock),
    );
  }
}
