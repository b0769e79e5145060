/*
 * Takes a pallet scan from barcode to stack: the code is decoded, matched to a row of the current
 * mission, checked for load, expiry and room, then sent to the server. Outcomes leave as a status
 * in the emitted state, which the page turns into a message and a next step. The mission's rows
 * record which pallets are scanned, and the stack in the state is refilled from them. An expired
 * date suspends the scan until a second event releases it, so that event must be handled while the
 * scan handler is still waiting.
 */
import { blocUiServices, BlocUtils, type BlocServices, type BlocUi } from '@/business_logic';
import {
  ArticleExtension,
  Bloc,
  GS1128BarcodeExtension,
  ListArticleExtension,
  ScanArticleMixin,
  toTimeEpoch,
  type Emitter,
} from '@/commons';
import { AttenduProduction, ErrorType, ReceptionScanSsccRequest, type ResponseError } from '@/entities';
import {
  PutAwayScanArticleInitial,
  PutAwayScanArticleScanSscc,
  PutAwayScanArticleScanSsccReset,
  PutAwayScanArticleUpdateDluoExpiredCompleter,
  type PutAwayScanArticleEvent,
} from './put_away_scan_sscc_event';
import { takenBeforeLostReply } from '@/presentation/pages/common/lost_reply';
import { putAwayStackHasRoom } from '../../common/reception_rules';
import { PutAwayScanArticleScanStatus as Status, PutAwayScanArticleState } from './put_away_scan_sscc_state';

type Row = AttenduProduction;
type Rows = readonly Row[];
type Emit = Emitter<PutAwayScanArticleState>;

const EMPTY_ROW = new AttenduProduction();

/** A one-shot answer that a waiting scan awaits. */
class Completer {
  private resolve: ((value: boolean) => void) | undefined;
  /**
   * The executor runs at once, so resolve is set before construction ends. Keep resolve declared
   * above this field: with standard class fields, a later declaration without a value would set it
   * back to undefined.
   */
  readonly future = new Promise<boolean>((resolve) => (this.resolve = resolve));
  isCompleted = false;

  complete(value: boolean): void {
    if (this.isCompleted) return;
    this.isCompleted = true;
    this.resolve?.(value);
  }
}

export type PutAwayScanArticleServices = BlocServices<'attenduRepos' | 'clientCache' | 'currentMission' | 'missionRepos'> & BlocUi;

export const putAwayScanArticleServicesFromRegistry = (): PutAwayScanArticleServices => blocUiServices('attenduRepos', 'clientCache', 'currentMission', 'missionRepos');

/** First step of a put-away: the SSCCs of up to three pallets of one load, gathered into a stack. */
export class PutAwayScanArticleBloc extends Bloc<PutAwayScanArticleEvent, PutAwayScanArticleState> {
  private dluoCompleter: Completer | undefined;
  /** The pallets whose scan this device sent without an answer. */
  private readonly operations = this.stepOperations();

  constructor(private readonly services: PutAwayScanArticleServices = putAwayScanArticleServicesFromRegistry()) {
    super(PutAwayScanArticleState.initial());
    this.on(PutAwayScanArticleInitial, (_event, emit) => emit(this.state.copyWith({ scannedArticles: ListArticleExtension.masScannedStack(this.rows) })));
    this.on(PutAwayScanArticleScanSscc, (event, emit) => this._onScan(event.barcode, emit));
    // Clears the state but not the mission's rows: if those still mark a stack, the next scan that
    // passes the checks loads it again.
    this.on(PutAwayScanArticleScanSsccReset, (_event, emit) =>
      emit(this.state.copyWith({ scannedArticles: [], article: EMPTY_ROW, isEnableToScanMore: false })),
    );
    // Does nothing when no scan is waiting: there is no completer yet, or the last one is already
    // completed and ignores the call.
    this.on(PutAwayScanArticleUpdateDluoExpiredCompleter, () => this.dluoCompleter?.complete(true));
  }

  private get rows(): Rows {
    return this.services.currentMission.mission?.attProduction ?? [];
  }

  private async _onScan(barcode: string, emit: Emit): Promise<void> {
    // Drops the previous status first, because the page listens for status changes: two unreadable
    // codes in a row give unrecognized, initial, unrecognized, and both are reported.
    emit(this.state.copyWith({}));
    const decoded = await BlocUtils.decodeBarcode(this.services, barcode, this.services.currentMission.mission?.clientId ?? '');
    if (!decoded?.sscc) {
      emit(this.state.copyWith({ status: Status.unrecognized }));
      return;
    }
    emit(this.state.copyWith({ article: GS1128BarcodeExtension.toAttenduProduction(decoded, this.state.article) }));
    const missionRow = this.rows.find((row) => row.sscc === decoded.sscc);
    if (missionRow === undefined) {
      emit(this.state.copyWith({ status: Status.ssccNotInMissionOrPutAwayAlready }));
      return;
    }
    // The first pallet sets the load for the whole stack; on an empty stack the comparison
    // receives undefined.
    if (!ArticleExtension.isSameLoadAs(missionRow, this.state.scannedArticles?.[0])) {
      emit(this.state.copyWith({ status: Status.differenceRefOrLot }));
      return;
    }
    // Applies when the barcode gives a manufacture date but no best-before date. The computed date
    // goes to the article in the state; the expiry check and the request below read the mission
    // row.
    if (!decoded.dluo && decoded.manufactureDate && missionRow.dluoDuration !== undefined) {
      const article = this.state.article ?? EMPTY_ROW;
      const dluo = ScanArticleMixin.getDluoFromManufactureDate(article.manufactureDate ?? 0, missionRow.dluoDuration);
      emit(this.state.copyWith({ article: article.rebuild((b) => (b.dluo = dluo)) }));
    }
    // The row's date is in seconds and Date takes milliseconds: 86400 becomes 86400000, one day
    // after the epoch. A missing or zero date skips the check.
    if (missionRow.dluo && ScanArticleMixin.isDluoDatePastByADay(new Date(missionRow.dluo * 1000))) {
      emit(this.state.copyWith({ status: Status.dluoExpired }));
      const completer = new Completer();
      this.dluoCompleter = completer;
      await completer.future;
      emit(this.state.copyWith({}));
    }
    // A stack marked in the mission replaces the one in the state, so the room check below counts
    // the mission's pallets. An empty one leaves the state's stack in place.
    const missionStack = ListArticleExtension.masScannedStack(this.rows);
    if (missionStack.length > 0) emit(this.state.copyWith({ scannedArticles: missionStack }));
    const stack = this.state.scannedArticles ?? [];
    // A pallet scanned again skips the room check, since it takes no new place: with A and B
    // stacked, a second scan of A is still sent, and the stack stays A, B.
    const onStack = stack.some((row) => row.sscc === missionRow.sscc);
    if (!onStack && !ScanArticleMixin.canTakeOnStack(stack, missionRow)) {
      emit(this.state.copyWith({ status: Status.unstackable, article: EMPTY_ROW, isEnableToScanMore: this._isEnableToAddMoreArticle(stack) }));
      return;
    }
    await this._send(emit, missionRow, stack, onStack);
  }

  private async _send(emit: Emit, missionRow: Row, stack: Rows, onStack: boolean): Promise<void> {
    const scanTime = toTimeEpoch(new Date());
    this.services.showLoading();
    try {
      const request = new ReceptionScanSsccRequest((b) => {
        b.id = missionRow.id;
        b.missionId = this.services.currentMission.mission?.id;
        b.dlc = missionRow.dlc;
        b.dluo = missionRow.dluo;
        b.lot = missionRow.lot;
        b.manufactureDate = missionRow.manufactureDate;
        b.quantite = missionRow.quantite;
        b.variante = missionRow.conditionnement?.variante;
        b.isUpdateScan = true;
      });
      // The SSCC is the key of this send, and the read-back after a refusal looks it up under the
      // same key, so both must change together.
      const reply = await this.operations.send(missionRow.sscc ?? '', () => this.services.attenduRepos.updateArticle(request));
      if (reply?.isValid !== true) {
        emit(this.state.copyWith({ status: Status.saveDbFailed }));
        return;
      }
      this._stacked(emit, missionRow, stack, onStack, scanTime);
    } catch (caught) {
      const error = this.services.responseError(caught);
      // An "already scanned" refusal can answer this device's own earlier send whose reply was
      // lost. The read-back comes last in the condition, so the mission is fetched again only if
      // the cheaper tests pass.
      if (error.type === ErrorType.receptionSsccAlreadyScan && !error.hasDetails && !onStack && (await this._stackedBeforeLostReply(missionRow))) {
        this._stacked(emit, missionRow, stack, onStack, scanTime);
        return;
      }
      this._refused(emit, error, stack);
    } finally {
      this.services.hideLoading();
    }
  }

  private _stacked(emit: Emit, missionRow: Row, stack: Rows, onStack: boolean, scanTime: number): void {
    const mark = (row: Row) => row.rebuild((b) => ((b.isScanMas = true), (b.scannedAt = scanTime)));
    const next = onStack ? stack : [...stack, mark(missionRow)];
    const isEnableToScanMore = this._isEnableToAddMoreArticle(next);
    const rows = this.rows.map((row) => (row.id === missionRow.id ? mark(row) : row));
    // Comes before the emit because the page's reaction to the status reads the mission's rows.
    this.services.currentMission.updateScannedArticles({ attProductions: rows });
    emit(this.state.copyWith({ status: Status.complete, scannedArticles: next, article: EMPTY_ROW, isEnableToScanMore }));
  }

  /** A pallet refused as scanned that is not on the device's stack: whether the mission read again shows it on this mission's stack. */
  private async _stackedBeforeLostReply(missionRow: Row): Promise<boolean> {
    const sscc = missionRow.sscc ?? '';
    const mission = this.services.currentMission.mission;
    const readBack = await takenBeforeLostReply(this.operations, sscc, () => this.services.missionRepos.mostImportant(), mission?.id, (onServer) =>
      onServer.attProduction?.some((row) => row.sscc === sscc && row.isScanMas === true && !ArticleExtension.isAlreadyStocked(row)),
    );
    return readBack?.here === true;
  }

  private _refused(emit: Emit, error: ResponseError, stack: Rows): void {
    let status: Status = Status.saveDbFailed;
    const patch: { isEnableToScanMore?: boolean; article?: AttenduProduction } = {};
    if (error.type === ErrorType.receptionBlockEntry) status = Status.entryBlocking;
    else if (error.type === ErrorType.blockedLot) status = Status.blockedLot;
    else if (error.type === ErrorType.receptionSsccAlreadyScan) {
      status = Status.ssccAlreadyScanned;
      patch.isEnableToScanMore = this._isEnableToAddMoreArticle(stack);
    }
    // Details outweigh the error type: a blocked lot with details ends as blockError, not
    // blockedLot. An isEnableToScanMore set above stays in the patch.
    if (error.hasDetails) {
      status = Status.blockError;
      patch.article = EMPTY_ROW;
    }
    emit(this.state.copyWith({ ...patch, status, error, scannedArticles: stack }));
  }

  private _isEnableToAddMoreArticle(stack: Rows): boolean {
    return putAwayStackHasRoom(stack, this.rows);
  }
}
