/*
 * Turns a series of scanned barcodes into one received pallet. Each barcode is merged into the
 * article held in the state; the article is then matched to a mission row, checked for expiry,
 * completeness, agreement and stacking, and sent. Steps communicate through the state: they emit a
 * changed article and read it back, so their order counts. On success the mission rows are updated
 * before the completed state is emitted. Purchase orders follow their own branches, since a pallet
 * there may be received against an open line that has no SSCC.
 */
import { blocUiServices, BlocUtils, type BlocServices, type BlocUi } from '@/business_logic';
import {
  ArticleExtension,
  Bloc,
  GS1128Barcode,
  GS1128BarcodeExtension,
  ListArticleExtension,
  LogUtilHelper,
  MisisonExtension,
  positionsOfId,
  recPoAllowsOverReceipt,
  resolveReference,
  resolveScannedDluoDayFromInt,
  ScanArticleMixin,
  StackScanMode,
  toTimeEpoch,
  toTimestamp,
  withRowsReplaced,
  withServices,
  type Emitter,
  type ScanType,
} from '@/commons';
import {
  ErrorType,
  MissionType,
  ReceptionResetSupportRequest,
  ReceptionScanSsccResponse,
  type Attendu,
  type AttenduProduction,
  type Reference,
} from '@/entities';
import { VarnelLog } from '@/varnel_log';
import { takenBeforeLostReply, type ReadBack } from '@/presentation/pages/common/lost_reply';
import {
  atLabelLevel,
  getScannedTypes,
  hasSscc,
  isLackOrUnmatchInfo,
  isPoUdVarianteRefused,
  isPoVarianteRefused,
  isRecVarianteRefused,
  isUnknownPoLabel,
  resolvePoTarget,
} from './article_match';
import {
  ReceptionScanArticleChooseReference,
  ReceptionScanArticleDeactivate,
  ReceptionScanArticleInitial,
  ReceptionScanArticleReset,
  ReceptionScanArticleResetDluoConfirm,
  ReceptionScanArticleResetSupport,
  ReceptionScanArticleScan,
  ReceptionScanArticleUpdateExpectInfoList,
  type ReceptionScanArticleEvent,
} from './scan_article_event';
import { EMPTY_ARTICLE, ReceptionScanArticleState, ValidateArticleStatus as Status, type ReceptionScanArticlePatch } from './scan_article_state';
import { buildScanRequest, receivedPoRow, statusOfError, supportPatch } from './scan_submission';

type Row = AttenduProduction;
type Rows = readonly Row[];
type Emit = Emitter<ReceptionScanArticleState>;

const TAG = 'ReceptionScanArticleBloc';
const REASON = { reason: 'scan article' };

/**
 * The two reference and permission readers are injected beside the repositories, so a caller can
 * replace them without touching the registry.
 */
export type ReceptionScanArticleServices = BlocServices<'attenduRepos' | 'clientCache' | 'clientRepos' | 'currentMission' | 'missionRepos' | 'referenceCache'> &
  BlocUi & {
    resolveReference(referenceId: string | null | undefined): Promise<Reference | undefined>;
    recPoAllowsOverReceipt(mission: Attendu | undefined): Promise<boolean | undefined>;
  };

export const receptionScanArticleServicesFromRegistry = (): ReceptionScanArticleServices =>
  withServices(blocUiServices('attenduRepos', 'clientCache', 'clientRepos', 'currentMission', 'missionRepos', 'referenceCache'), { resolveReference, recPoAllowsOverReceipt });

/** What the reference manages, as far as it could be read. */
interface GestionFlags {
  /**
   * True only when the reference was really read. It separates a value known to be managed from
   * one merely assumed to be.
   */
  readonly confirmed: boolean;
  readonly dluo: boolean;
  readonly lot: boolean;
}

/**
 * With the flags assumed true, a scanned DLUO or lot is kept rather than dropped. With `confirmed`
 * false, a missing one is not held to be owed.
 */
const UNKNOWN_REFERENCE: GestionFlags = { confirmed: false, dluo: true, lot: true };

/** The reference's flags for one validation: read on first use, at most once. */
class GestionFlagsOnce {
  /**
   * Holds the promise rather than its result, so a second reader arriving before the answer shares
   * the same load.
   */
  private pending: Promise<GestionFlags> | undefined;

  constructor(private readonly load: () => Promise<GestionFlags>) {}

  get flags(): Promise<GestionFlags> {
    return (this.pending ??= this.load());
  }
}

/** What the validation learnt of the mission and the row a label is received against. */
interface Validation {
  readonly mission: Attendu;
  readonly rows: Rows;
  /**
   * Pallets of such a mission are not compared with the stack, nor refused for lack of room on it.
   */
  readonly receptionOnly: boolean;
  readonly poLike: boolean;
}

const capture = (mission: Attendu, suffix: string) =>
  LogUtilHelper.instance.captureException(new Error(`${TAG}: _onValidateArticle: mission ${mission.id ?? ''}${suffix}`), undefined, REASON);

/** Clears the label: the operator starts the pallet again. */
const CLEAR_LABEL: ReceptionScanArticlePatch = { article: EMPTY_ARTICLE, chosenReferenceId: undefined, isAcceptDluoExpired: false };

/** The article scan of a reception: merges the barcodes of a label, matches, checks and sends the pallet, keeps the stack. */
export class ReceptionScanArticleBloc extends Bloc<ReceptionScanArticleEvent, ReceptionScanArticleState> {
  /** The current pallet's DLUO came from a scanned barcode, not from a computation. */
  private _dluoFromLabel = false;
  /** The pallets whose request this device sent without an answer. */
  private readonly operations = this.stepOperations();
  /**
   * The expired DLUO the operator agreed to. Acceptance holds for this value only: after 240101 is
   * accepted, a label giving 240102 raises the question again.
   */
  private _acceptedExpiredDluo: number | undefined;

  constructor(private readonly services: ReceptionScanArticleServices = receptionScanArticleServicesFromRegistry()) {
    super(ReceptionScanArticleState.initial());
    this.on(ReceptionScanArticleInitial, (_event, emit) => this._onInitial(emit));
    this.on(ReceptionScanArticleScan, (event, emit) => this._onScan(event, emit));
    this.on(ReceptionScanArticleUpdateExpectInfoList, (event, emit) => emit(this.state.copyWith({ scanTypes: event.scanTypes })));
    this.on(ReceptionScanArticleReset, (event, emit) => this._onReset(event, emit));
    this.on(ReceptionScanArticleDeactivate, (event, emit) => this._onDeactivate(event, emit));
    // Withdraws the acceptance and the chosen line but leaves the article, so the scan can go on
    // with the same label.
    this.on(ReceptionScanArticleResetDluoConfirm, (_event, emit) => emit(this.state.copyWith({ isAcceptDluoExpired: false, chosenReferenceId: undefined })));
    this.on(ReceptionScanArticleResetSupport, () => this._onResetSupport());
    this.on(ReceptionScanArticleChooseReference, (event, emit) => this._onChooseReference(event, emit));
  }

  /**
   * Read from the current mission at each access, so rows updated after a pallet are seen by the
   * next scan. Without a mission it is an empty list.
   */
  private get rows(): Rows {
    return this.services.currentMission.mission?.attProduction ?? [];
  }

  private async _onInitial(emit: Emit): Promise<void> {
    const mission = this.services.currentMission.mission;
    // The stack is shown first, as it needs no request. What follows concerns purchase orders
    // only.
    emit(this.state.copyWith({ scannedArticles: ListArticleExtension.recScannedStack(this.rows) }));
    if (mission === undefined || !MisisonExtension.isRecPoLike(mission)) return;
    // Both reads run together and each emits as soon as it has its answer. Each copies the state
    // of that moment, so neither overwrites what the other brought.
    await Promise.all([
      this.services.recPoAllowsOverReceipt(mission).then((poAllowsOverReceipt) => emit(this.state.copyWith({ poAllowsOverReceipt }))),
      this._clientSsccStatutLibelles(mission.clientId).then((ssccStatutLibelles) => emit(this.state.copyWith({ ssccStatutLibelles }))),
    ]);
  }

  /**
   * Maps status codes to their labels. Undefined means there is no client or the read failed,
   * while an empty map means the client has no usable code. A failure is only logged, as scanning
   * does not depend on these labels.
   */
  private async _clientSsccStatutLibelles(clientId: string | undefined): Promise<ReadonlyMap<string, string> | undefined> {
    if (!clientId) return undefined;
    try {
      const statuts = await this.services.clientRepos.getClientSsccStatuts(clientId);
      const labels = new Map<string, string>();
      for (const statut of statuts) {
        const code = (statut.code ?? '').trim().toUpperCase();
        // Codes are compared trimmed and in upper case, so " bl " becomes "BL". A blank code is
        // skipped, and of two equal codes the later label stays.
        if (code !== '') labels.set(code, (statut.libelle ?? '').trim());
      }
      return labels;
    } catch (error) {
      console.debug(`${TAG}: no SSCC status labels`, error);
      return undefined;
    }
  }

  private async _onScan(event: ReceptionScanArticleScan, emit: Emit): Promise<void> {
    const { codeBar, forLabel } = event;
    LogUtilHelper.instance.captureMessage(`${TAG}: _onValidateArticle: event codeBar=${codeBar} | isAcceptDluoExpired=${event.isAcceptDluoExpired}`);
    // A manual entry names its label through `forLabel`. Its status must stay as it is until that
    // label is recognised, otherwise a dropped entry would still change the screen.
    if (forLabel === undefined) emit(this.state.copyWith({ status: Status.initial }));
    // Accepting an expired DLUO brings no barcode to decode: the article already in the state is
    // validated again.
    if (event.isAcceptDluoExpired === true) {
      await this._validateArticle(emit, true, undefined, event.vehicleInformationId);
      return;
    }
    const barcode = await BlocUtils.decodeBarcode(this.services, codeBar, this.services.currentMission.mission?.clientId ?? '');
    // A decoded barcode without any field counts as a failure too. Returning here leaves the label
    // as it was, so the operator can simply scan again.
    if (barcode === undefined || barcode.equals(new GS1128Barcode())) {
      LogUtilHelper.instance.captureException(new Error(`${TAG}: _onValidateArticle: barcode ${codeBar} decode is null or GS1128Barcode`), undefined, REASON);
      emit(this.state.copyWith({ status: Status.failure }));
      return;
    }
    const current = this.state.article;
    if (forLabel !== undefined) {
      // The sequence number must match, and so must the SSCC and EAN when the entry carries them;
      // an identifier it leaves out is not compared.
      const forThisLabel =
        this.state.labelSeq === forLabel &&
        (event.labelSscc === undefined || event.labelSscc === current?.sscc) &&
        (event.labelEan === undefined || event.labelEan === current?.conditionnement?.noCodebarre);
      if (!forThisLabel) {
        LogUtilHelper.instance.captureMessage(
          `${TAG}: _onValidateArticle: ${codeBar} dropped, given for label ${forLabel} (${event.labelSscc} / ${event.labelEan}), ` +
            `now ${this.state.labelSeq} (${current?.sscc} / ${current?.conditionnement?.noCodebarre})`,
        );
        return;
      }
      emit(this.state.copyWith({ status: Status.initial }));
    }
    // An SSCC decides by itself. Without one, only a barcode that has no EAN either, such as a lot
    // or a DLUO alone, is taken to continue the current label.
    const sameLabel = barcode.sscc ? barcode.sscc === current?.sscc : !barcode.eanUD && !barcode.eanPallet;
    // Starting over applies only while the server waits for a DLUO or lot of a return. In the
    // other cases the barcode is merged into the current article.
    const newLabel = (this.state.returnDluoRefused || this.state.returnLotRefused) && !sameLabel;
    const kept = newLabel ? undefined : current;
    // Must follow the article: the flag survives a barcode without DLUO only if the kept article
    // still has one. It later prevents a computed DLUO from replacing a scanned one.
    this._dluoFromLabel = barcode.dluo ? true : this._dluoFromLabel && kept?.dluo !== undefined;
    const article = GS1128BarcodeExtension.toAttenduProduction(barcode, kept);
    // For a new label the refusals, the acceptance and the chosen line go together, because they
    // concerned the previous pallet. Moving `labelSeq` on makes manual entries still under way for
    // that pallet be dropped.
    emit(
      this.state.copyWith(
        newLabel
          ? { article, returnDluoRefused: false, returnLotRefused: false, isAcceptDluoExpired: false, chosenReferenceId: undefined, labelSeq: this.state.labelSeq + 1 }
          : { article },
      ),
    );
    await this._validateArticle(emit, event.isAcceptDluoExpired, barcode, event.vehicleInformationId);
  }

  private _onReset(event: ReceptionScanArticleReset, emit: Emit): void {
    let stack = event.keepScannedArticles === true ? this.state.scannedArticles : [];
    const ids = event.attProductionIds;
    // Given ids take precedence over `keepScannedArticles`. A row without an id cannot be named by
    // them and stays: removing R1 and R3 from three rows leaves R2.
    if (ids !== undefined) stack = this.state.scannedArticles?.filter((row) => row.id === undefined || !ids.includes(row.id));
    emit(this.state.copyWith({ ...CLEAR_LABEL, status: Status.initial, scannedArticles: stack, isEnableToScanMore: false }));
  }

  /**
   * Takes a pallet back: its pallet object leaves the mission row and the row leaves the stack. An
   * empty id changes nothing.
   */
  private _onDeactivate(event: ReceptionScanArticleDeactivate, emit: Emit): void {
    if (event.articleId === '') return;
    const rows = ListArticleExtension.deactivateSsccOb(this.rows, event.articleId);
    this.services.currentMission.updateScannedArticles({ attProductions: rows });
    const stack = (this.state.scannedArticles ?? []).filter((row) => row.id !== event.articleId);
    // The changed rows are passed on explicitly, so the answer already counts the row just freed.
    emit(this.state.copyWith({ scannedArticles: stack, isEnableToScanMore: this._canScanMore(stack, rows) }));
  }

  /**
   * Nobody waits for this request, so a failure is only logged and emits no state.
   */
  private _onResetSupport(): void {
    const missionId = this.services.currentMission.mission?.id ?? '';
    const request = new ReceptionResetSupportRequest((b) => (b.missionId = missionId));
    this.operations.send(`supports:${missionId}`, () => this.services.attenduRepos.resetArticleSupport(request)).catch((error: unknown) => console.debug(`${TAG}: support reset failed`, error));
  }

  private async _onChooseReference(event: ReceptionScanArticleChooseReference, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ status: Status.initial, chosenReferenceId: event.chosenArticleId }));
    // The stored barcode is validated as if it had just been scanned, now with a line chosen. The
    // `false` means an expired DLUO must still be confirmed for this line.
    await this._validateArticle(emit, false, this.state.pendingBarcode, event.vehicleInformationId, event.chosenArticleId);
  }

  private _scannedTypes(): ScanType[] {
    // The state is passed as the options, because it holds the two refusal flags. A DLUO or lot
    // the server asked for again therefore stays unticked.
    return getScannedTypes(this.state.article ?? EMPTY_ARTICLE, this.state.scanTypes, this.state);
  }

  /**
   * Reads the article anew at each call. The checks emit changed articles between steps, and a
   * copy taken early would miss a resolved or computed DLUO.
   */
  private _article(): Row {
    return this.state.article ?? EMPTY_ARTICLE;
  }

  /** Decides, after each barcode, whether the label fits a row, is complete, agrees with it and with the stack. */
  private async _validateArticle(
    emit: Emit,
    isAcceptDluoExpired: boolean | undefined,
    barcode: GS1128Barcode | undefined,
    vehicleInformationId: string | undefined,
    chosenArticleId?: string,
  ): Promise<void> {
    const mission = this.services.currentMission.mission;
    const rows = this.rows;
    if (mission === undefined || rows.length === 0) {
      // Only a mission without rows is reported to the log; having no mission at all gets the same
      // status without a report.
      if (mission !== undefined) capture(mission, ' has not any article');
      emit(this.state.copyWith({ status: Status.missionHasNotAnyArticle }));
      return;
    }
    const v: Validation = { mission, rows, receptionOnly: mission.missionType === MissionType.receptionOnly, poLike: MisisonExtension.isRecPoLike(mission) };
    let target: Row | undefined;
    if (v.poLike) {
      // A choice made in this event goes before one remembered in the state.
      const resolved = resolvePoTarget(this._article(), rows, chosenArticleId ?? this.state.chosenReferenceId);
      if (resolved.candidates !== undefined) {
        // Each candidate is shown at the packaging level its label names. Those reached through
        // their unit level are also listed by id, and the barcode is stored so that
        // `_onChooseReference` can resume.
        const atLevel = resolved.candidates.map((row) => atLabelLevel(row, this._article(), isPoVarianteRefused));
        emit(
          this.state.copyWith({
            status: Status.needReferenceChoice,
            referenceCandidates: atLevel.map((level) => level.row),
            udLevelCandidateIds: new Set(atLevel.filter((level) => !level.isOwn).map((level) => level.row.id ?? '')),
            pendingBarcode: barcode ?? this.state.pendingBarcode,
            scanTypes: this._scannedTypes(),
            chosenReferenceId: undefined,
          }),
        );
        return;
      }
      target = resolved.target;
    } else {
      // A normal row is found by SSCC alone. Without one there is no target yet and the label
      // waits, whatever else it holds.
      const sscc = this._article().sscc;
      target = sscc ? rows.find((row) => row.sscc === sscc) : undefined;
    }
    if (target === undefined) {
      // Separates a label that fits nothing from one that is not complete enough to judge. The
      // first is cleared below; the second stays and waits for its next barcode.
      const foreign = v.poLike ? isUnknownPoLabel(this._article(), rows) : hasSscc(this._article());
      const scanTypes = this._scannedTypes();
      if (foreign) {
        capture(mission, ' has unexpectedInfor (1)');
        this._dluoFromLabel = false;
        emit(this.state.copyWith({ ...CLEAR_LABEL, status: Status.unexpectedInfor, scanTypes }));
      } else {
        emit(this.state.copyWith({ status: Status.valid, scanTypes, chosenReferenceId: undefined }));
      }
      return;
    }
    await this._checkTarget(emit, v, target, isAcceptDluoExpired, barcode, vehicleInformationId);
  }

  /**
   * Checks the article against its row in a fixed order: DLUO, likeness to the stack, expiry,
   * missing values, differing values, then room on the stack. The first that stops the pallet ends
   * the validation with its status; only a pallet that passes them all is submitted.
   */
  private async _checkTarget(
    emit: Emit,
    v: Validation,
    target: Row,
    isAcceptDluoExpired: boolean | undefined,
    barcode: GS1128Barcode | undefined,
    vehicleInformationId: string | undefined,
  ): Promise<void> {
    const { mission, poLike, receptionOnly } = v;
    // Gives a DLUO whose day is "00" a real day, by the rule of the row's reference. It comes
    // first because the expiry and stack checks below need a full date.
    const dluoDay = await resolveScannedDluoDayFromInt(this._article().dluo, target.referenceId, (id) => this.services.resolveReference(id));
    if (dluoDay !== undefined) emit(this.state.copyWith({ article: this._article().rebuild((b) => (b.dluo = dluoDay)) }));
    // Reference and lot are compared here with the row's values, before the operator is asked for
    // anything more. The DLUO follows later, once the received value is known.
    if (!poLike && !receptionOnly && this._isDifferRefOrLot(target)) return this._emitDifferRefOrLot(emit, mission);
    // Computes a DLUO only when no barcode gave one, this barcode brings the manufacture date and
    // the row has a duration: 240110 with 30 days gives 240209.
    if (!this._dluoFromLabel && barcode?.manufactureDate && target.dluoDuration !== undefined) {
      const dluo = ScanArticleMixin.getDluoFromManufactureDate(this._article().manufactureDate ?? 0, target.dluoDuration);
      emit(this.state.copyWith({ article: this._article().rebuild((b) => (b.dluo = dluo)) }));
    }
    // Must be recorded before the next line, which accepts the DLUO only if it equals this value.
    if (isAcceptDluoExpired === true) this._acceptedExpiredDluo = this._article().dluo;
    const accepted = (isAcceptDluoExpired ?? this.state.isAcceptDluoExpired) && this._article().dluo === this._acceptedExpiredDluo;
    const stack = ListArticleExtension.recScannedStack(v.rows);
    // The mission's stack replaces the one in the state only when it has rows, so an empty result
    // does not wipe the pallets on screen.
    emit(this.state.copyWith({ scanTypes: this._scannedTypes(), isAcceptDluoExpired: accepted, ...(stack.length > 0 ? { scannedArticles: stack } : {}) }));
    if (ScanArticleMixin.isDluoExpired(this._article().dluo) && !accepted) {
      capture(mission, ' has dluoExpired');
      emit(this.state.copyWith({ status: Status.dluoExpired }));
      return;
    }
    const article = this._article();
    // An open line, as opposed to a row expecting one known pallet. It has no SSCC to compare, and
    // the pallet will be added as a row of its own.
    const isHeader = poLike && !hasSscc(target);
    const isReturn = MisisonExtension.isRecRe(mission);
    // For these pallets a missing lot or DLUO does not stop the scan here; the request goes out,
    // and the reply may ask for the value.
    const returnNonSupport = isReturn && target.isSupport !== true;
    const level = atLabelLevel(target, article, poLike ? isPoVarianteRefused : isRecVarianteRefused).row;
    // An EAN may already have found the line, but the pallet cannot be received without its own
    // SSCC, so the label keeps waiting.
    if (poLike && !hasSscc(article)) {
      emit(this.state.copyWith({ status: Status.valid }));
      return;
    }
    // Looks for missing values only. A purchase order must also have a quantity, and an open line
    // has no SSCC to demand.
    const lacking = poLike
      ? isLackOrUnmatchInfo(level, article, { newBarcode: barcode, skipSscc: isHeader, skipVariante: true, skipLot: returnNonSupport, skipDluo: returnNonSupport, requireQuantite: true })
      : isLackOrUnmatchInfo(level, article, { newBarcode: barcode });
    if (lacking) {
      emit(this.state.copyWith({ status: Status.valid }));
      return;
    }
    // A second pass, now for values that differ. It runs once nothing is missing, so an incomplete
    // label is kept to be completed and a contradicting one is cleared.
    const unmatched = isLackOrUnmatchInfo(level, article, { isUnmatch: true, skipSscc: isHeader, skipVariante: poLike, skipLot: returnNonSupport });
    if (unmatched || (poLike && !isHeader && isPoUdVarianteRefused(target, article))) {
      capture(mission, ' has unexpectedInfor (2)');
      this._dluoFromLabel = false;
      emit(this.state.copyWith({ ...CLEAR_LABEL, status: Status.unexpectedInfor }));
      return;
    }
    // The identity comes from the row and the scanned values from the label. The dates change here
    // to epoch seconds, so `article` must be used wherever the label's own form is expected.
    const pallet = article.rebuild((b) => {
      b.id = target.id;
      b.referenceId = target.referenceId;
      b.referenceNumber = target.referenceNumber;
      b.libelle = target.libelle;
      b.isScan = true;
      b.dluo = article.dluo === undefined ? undefined : toTimestamp(article.dluo);
      b.manufactureDate = article.manufactureDate === undefined || target.dluo === undefined ? undefined : toTimestamp(article.manufactureDate);
      b.dlc = article.dlc === undefined ? undefined : toTimestamp(article.dlc);
    });
    // Shared by the four questions below, so that the reference is read once at most, and not at
    // all when none of them needs it.
    const gestion = new GestionFlagsOnce(() => this._gestionFlags(target.referenceId));
    const receivedDluo = await this._receivedDluo(target, gestion, isHeader, article.dluo);
    const receivedLot = poLike ? await this._receivedLot(target, gestion, isHeader, isReturn, returnNonSupport, article.lot) : undefined;
    // A return may lack a DLUO its reference manages. It is then left out of the comparison with
    // the stack, since an absent value would count as a difference before the server could ask for
    // it.
    const dluoOwed = returnNonSupport && article.dluo === undefined && (await this._owes(gestion, 'dluo'));
    const lotOwed = returnNonSupport && !receivedLot && (await this._owes(gestion, 'lot'));
    if (!receptionOnly) {
      // A purchase order is compared on what will really be received, not on what the row
      // expected. A normal row had its reference and lot compared earlier, so only the DLUO
      // remains.
      const differs = poLike
        ? this._isDifferRefOrLot(target.rebuild((b) => ((b.lot = receivedLot), (b.dluo = receivedDluo))), !lotOwed, !dluoOwed)
        : this._isDifferDluo(receivedDluo);
      if (differs) return this._emitDifferRefOrLot(emit, mission);
      if (this._refusesUnstackable(emit, mission, target)) return;
    }
    await this._submit(emit, v, pallet, target, receivedDluo, receivedLot, vehicleInformationId);
  }

  private _refusesUnstackable(emit: Emit, mission: Attendu, target: Row): boolean {
    const stack = this.state.scannedArticles ?? [];
    // A pallet already on the stack takes no new place, so it is not refused here and the server
    // gives the answer.
    if (stack.some((row) => row.sscc === target.sscc)) return false;
    if (ScanArticleMixin.canTakeOnStack(stack, target)) return false;
    // The two causes are worked out for the log only; the refusal has already been decided.
    const isLoadFull = !ScanArticleMixin.hasRoomOnStack(stack);
    const canStack = ScanArticleMixin.canStackNewArticle(stack, target);
    capture(mission, ` has unstackable (before request) isLoadFull=${isLoadFull} canStack=${canStack}`);
    VarnelLog.log(`${TAG}: unstackable before request: isLoadFull=${isLoadFull} canStack=${canStack}`);
    this._dluoFromLabel = false;
    emit(this.state.copyWith({ ...CLEAR_LABEL, status: Status.unstackable, isEnableToScanMore: this._canScanMore(stack) }));
    return true;
  }

  private async _owes(gestion: GestionFlagsOnce, value: 'dluo' | 'lot'): Promise<boolean> {
    const flags = await gestion.flags;
    // Without `confirmed`, a reference that could not be read would make each missing value look
    // owed, since its flags are assumed true.
    return flags.confirmed && flags[value];
  }

  private async _gestionFlags(referenceId: string | undefined): Promise<GestionFlags> {
    if (!referenceId) return UNKNOWN_REFERENCE;
    // The overlay appears only when the reference is not cached. The same constant decides on
    // hiding it, so show and hide stay paired even if the read changes the cache.
    const shows = !this.services.referenceCache.containsReference(referenceId);
    if (shows) this.services.showLoading();
    try {
      const reference = await this.services.resolveReference(referenceId);
      if (reference === undefined) return UNKNOWN_REFERENCE;
      // A reference that was read but leaves a flag unset is taken not to manage that value.
      return { confirmed: true, dluo: reference.gestionDLUO ?? false, lot: reference.gestionLot ?? false };
    } catch (error) {
      console.debug(`${TAG}: reference ${referenceId} not read`, error);
      return UNKNOWN_REFERENCE;
    } finally {
      if (shows) this.services.hideLoading();
    }
  }

  /** The DLUO received, in epoch seconds: the label's when the reference manages one, else the row's. */
  private async _receivedDluo(target: Row, gestion: GestionFlagsOnce, isHeader: boolean, articleDluo: number | undefined): Promise<number | undefined> {
    if (target.isSupport === true) return target.dluo;
    const fallback = isHeader ? undefined : target.dluo;
    // With no scanned DLUO the result is the fallback either way, so the reference is not read.
    if (articleDluo === undefined) return fallback;
    return (await gestion.flags).dluo ? toTimestamp(articleDluo) : fallback;
  }

  private async _receivedLot(
    target: Row,
    gestion: GestionFlagsOnce,
    isHeader: boolean,
    isReturn: boolean,
    returnNonSupport: boolean,
    articleLot: string | undefined,
  ): Promise<string | undefined> {
    // An open line lends no lot to its pallet, except in a return. An empty lot becomes undefined,
    // so it counts as no value.
    const fallback = isHeader && !isReturn ? undefined : target.lot || undefined;
    // The row's lot normally wins over the scanned one. For a return that is not a support, the
    // label's lot replaces it if the reference manages lots.
    if (!articleLot || (fallback !== undefined && !returnNonSupport)) return fallback;
    return (await gestion.flags).lot ? articleLot : fallback;
  }

  private get _bottom(): Row | undefined {
    return this.state.scannedArticles?.[0];
  }

  /** Another reference, or (when compared) another lot or DLUO day than the bottom pallet of the stack. */
  private _isDifferRefOrLot(row: Row, compareLot = true, compareDluo = false): boolean {
    const bottom = this._bottom;
    // The first pallet has nothing to differ from, so an empty stack accepts any reference, lot
    // and DLUO.
    if (bottom === undefined) return false;
    if (row.referenceNumber !== bottom.referenceNumber) return true;
    if (compareLot && !ArticleExtension.isSameLot(row, bottom.lot)) return true;
    return compareDluo && this._isDifferDluo(row.dluo);
  }

  private _isDifferDluo(dluo: number | undefined): boolean {
    const bottom = this._bottom;
    return bottom !== undefined && !ArticleExtension.isSameDluoDay(bottom, dluo);
  }

  private _emitDifferRefOrLot(emit: Emit, mission: Attendu): void {
    capture(mission, ' has differenceRefOrLot');
    this._dluoFromLabel = false;
    emit(this.state.copyWith({ ...CLEAR_LABEL, status: Status.differenceRefOrLot }));
  }

  /** Sends the pallet; puts it on the stack and marks the mission row when the server takes it. */
  private async _submit(
    emit: Emit,
    v: Validation,
    pallet: Row,
    target: Row,
    receivedDluo: number | undefined,
    receivedLot: string | undefined,
    vehicleInformationId: string | undefined,
  ): Promise<void> {
    // Taken before the request, so the stack follows the order of scanning and not the delay of
    // the answers.
    const scanTime = toTimeEpoch(new Date());
    this.services.showLoading();
    try {
      const request = buildScanRequest(v.mission, pallet, target, vehicleInformationId, v.poLike);
      // The SSCC is the key under which an unanswered request is remembered; the error path uses
      // the same key to recognise a pallet this device had already sent.
      const reply = await this.operations.send(pallet.sscc ?? '', () => this.services.attenduRepos.updateArticle(request));
      // An answer without `isValid` set to true counts as a refusal, and so does no answer body at
      // all.
      if (reply === undefined || reply.isValid !== true) {
        capture(v.mission, ' has saveDbFailed');
        this._dluoFromLabel = false;
        emit(this.state.copyWith({ ...CLEAR_LABEL, status: Status.saveDbFailed }));
        return;
      }
      const received = { scanTime, dluo: receivedDluo, lot: receivedLot, isHeader: v.poLike && !hasSscc(target) };
      if (v.poLike) this._applyPoScanSuccess(emit, v, target, reply, receivedPoRow(target, pallet, reply, received));
      else this._applyScanSuccess(emit, v, target, pallet, reply, received);
    } catch (error) {
      const responseError = this.services.responseError(error);
      let status = statusOfError(responseError);
      // "Already scanned" may be the echo of this device's own earlier request whose answer was
      // lost, so the mission is read again before the refusal is shown.
      if (status === Status.ssccAlreadyScanned) {
        const readBack = await this._takenBeforeLostReply(v, pallet);
        if (readBack?.here === true) return this._joinTaken(emit, v, pallet, target, readBack.done, scanTime, receivedDluo);
        // The pallet was received, but not by this device. When the read gives nothing, the
        // original status stands.
        if (readBack !== undefined) status = Status.takenByAnotherTerminal;
      }
      const patch: ReceptionScanArticlePatch = { status, error: responseError };
      if (responseError.type === ErrorType.receptionSsccAlreadyScan) {
        patch.isEnableToScanMore = v.receptionOnly ? false : this._canScanMore(this.state.scannedArticles ?? []);
      }
      // A refusal asking for a DLUO or lot keeps the article, so the operator scans only the
      // missing value. Any other error clears the label.
      if (status === Status.returnDluoRequired) patch.returnDluoRefused = true;
      else if (status === Status.returnLotRequired) patch.returnLotRefused = true;
      else {
        this._dluoFromLabel = false;
        Object.assign(patch, CLEAR_LABEL);
      }
      emit(this.state.copyWith(patch));
    } finally {
      // Runs on the early returns as well, so the overlay is hidden whichever way the submission
      // ends.
      this.services.hideLoading();
    }
  }

  /** A pallet refused as received that is not on the stack: its row when the mission read again shows it received by this mission and not yet stored, and by whom. */
  private _takenBeforeLostReply(v: Validation, pallet: Row): Promise<ReadBack<Row>> {
    const sscc = pallet.sscc;
    // A pallet already on the stack is a true repeat, so the refusal stands and the mission is not
    // read again.
    if (!sscc || (this.state.scannedArticles ?? []).some((row) => row.sscc === sscc)) return Promise.resolve(undefined);
    return takenBeforeLostReply(
      this.operations,
      sscc,
      () => this.services.missionRepos.mostImportant(),
      v.mission.id,
      (mission) => mission.attProduction?.find((row) => row.sscc === sscc && row.isScan === true && !ArticleExtension.isAlreadyStocked(row)),
    );
  }

  /** The pallet this device's own request received before its answer was lost joins the stack, as if its answer had come. */
  private _joinTaken(emit: Emit, v: Validation, pallet: Row, target: Row, taken: Row, scanTime: number, dluo: number | undefined): void {
    VarnelLog.log(`${TAG}: ${pallet.sscc} was received before its answer was lost: it joins the stack`);
    // The real answer is gone, so this stands in with nothing but its validity; the pallet's
    // values come from the row read back.
    const reply = new ReceptionScanSsccResponse((b) => (b.isValid = true));
    // The stack is ordered by the device's own scan times.
    if (v.poLike) this._applyPoScanSuccess(emit, v, target, reply, taken.rebuild((b) => (b.scannedAt = scanTime)));
    else this._applyScanSuccess(emit, v, target, pallet, reply, { scanTime, dluo: taken.dluo ?? dluo });
  }

  private _applyScanSuccess(
    emit: Emit,
    v: Validation,
    target: Row,
    pallet: Row,
    reply: ReceptionScanSsccResponse,
    received: { scanTime: number; dluo: number | undefined },
  ): void {
    const mark = (row: Row) => row.rebuild((b) => ((b.isScan = true), (b.scannedAt = received.scanTime), (b.dluo = received.dluo)));
    let stack = this.state.scannedArticles ?? [];
    // The pallet joins only if its row has a pallet object and its SSCC is not yet on the stack,
    // so a repeated answer adds no second entry.
    if (target.ssccOb !== undefined && !stack.some((row) => row.sscc === target.sscc)) stack = ListArticleExtension.add(stack, mark(target));
    const rows = withRowsReplaced(v.rows, positionsOfId(v.rows, target.id), mark);
    // Worked out from the new rows, in which this pallet is already marked and no longer waits to
    // be scanned.
    const isEnableToScanMore = !v.receptionOnly && this._isEnableToAddMoreArticle(stack, rows);
    this.services.currentMission.updateScannedArticles({ attProductions: rows });
    emit(this._completed(stack, isEnableToScanMore, rows, supportPatch(reply, target.isSupport === true ? undefined : pallet)));
  }

  private _applyPoScanSuccess(emit: Emit, v: Validation, target: Row, reply: ReceptionScanSsccResponse, received: Row): void {
    let stack = this.state.scannedArticles ?? [];
    let rows: Rows;
    // An open line stays in the mission unchanged and the pallet is added after it. Three pallets
    // on one line therefore give four rows.
    if (!hasSscc(target)) {
      if (!stack.some((row) => row.sscc === received.sscc)) stack = [...stack, received];
      rows = [...v.rows, received];
    } else {
      // An expected pallet takes the place of its own row, in the stack as in the mission, so its
      // position is kept and nothing is doubled.
      const at = stack.findIndex((row) => row.id === target.id);
      stack = at >= 0 ? stack.map((row, i) => (i === at ? received : row)) : [...stack, received];
      rows = v.rows.map((row) => (row.id === target.id ? received : row));
    }
    const isEnableToScanMore = v.receptionOnly ? false : this._canScanMore(stack, rows);
    this.services.currentMission.updateScannedArticles({ attProductions: rows });
    // Asks for the mission again in silence, after the local rows are posted; the state below is
    // emitted without waiting for it.
    this.services.currentMission.getMission({ isSilent: true, isSubscribe: true });
    emit(this._completed(stack, isEnableToScanMore, rows, supportPatch(reply, received.isSupport === true ? undefined : received)));
  }

  private _completed(stack: Rows, isEnableToScanMore: boolean, rows: Rows, support: ReceptionScanArticlePatch): ReceptionScanArticleState {
    // The support fields are spread first, so the values set here win over any of the same name.
    return this.state.copyWith({
      ...support,
      status: Status.complete,
      scannedArticles: stack,
      article: EMPTY_ARTICLE,
      chosenReferenceId: undefined,
      isEnableToScanMore,
      scanTypes: ScanArticleMixin.getInfoTypes(rows),
    });
  }

  /** Whether the stack can take another pallet: room in an open-ended order, else an expected row that fits. */
  private _canScanMore(stack: Rows, missionArticles?: Rows): boolean {
    const mission = this.services.currentMission.mission;
    // An open-ended order has no list of awaited pallets to search, so its room is judged from the
    // stack, the over-receipt permission and the rows received.
    if (mission !== undefined && MisisonExtension.isRecPoOpenEnded(mission)) {
      return ScanArticleMixin.recPoHasRoomForAnotherPallet(stack, this.state.poAllowsOverReceipt, missionArticles ?? this.rows);
    }
    return this._isEnableToAddMoreArticle(stack, missionArticles);
  }

  // A row waits for the reception scan only when it is a reception row (it has an `ssccOb`): the rows need no filter
  // first, and the search stops at the first row that fits.
  private _isEnableToAddMoreArticle(stack: Rows, missionArticles?: Rows): boolean {
    const mission = this.services.currentMission.mission;
    // Callers that have just changed the rows pass them in; the others fall back to those of the
    // current mission.
    return ScanArticleMixin.canStackAnotherArticle(stack, missionArticles ?? this.rows, {
      isReturn: mission !== undefined && MisisonExtension.isRecRe(mission),
      mode: StackScanMode.reception,
    });
  }
}
