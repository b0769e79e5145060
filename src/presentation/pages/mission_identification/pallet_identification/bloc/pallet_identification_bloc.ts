/*
 * Holds the state of one pallet while it is identified and moves it forward on each event. Label
 * scans are merged into an article and typed values are kept beside it; each way has its own
 * validation, which sends what the state holds at that moment. A reply with one new candidate
 * leads to a confirmation event, after which the pallet has to be validated again, now naming the
 * reference. The lot and date flags set by a confirmation or a typed validation decide what later
 * steps demand. Most outcomes are told by the pair of status and step, which the scan, validation
 * and later steps reset first.
 */
import { blocUiServices, BlocUtils, type BlocServices, type BlocUi, type CurrentMissionService } from '@/business_logic';
import {
  Bloc,
  GS1128BarcodeExtension,
  isDluoDatePastByADay,
  presentOnly,
  resolveReference,
  resolveScannedDluoDayFromInt,
  SSCCLineType,
  toTimeEpoch,
  withServices,
  type Emitter,
  type GS1128Barcode,
} from '@/commons';
import {
  AttenduProduction,
  ErrorType,
  MissionType,
  ResponseError,
  ValidatePalletIdentificationRequest,
  type MissionRepository,
  type Reference,
  ValidatePalletIdentificationResponse,
} from '@/entities';
import {
  IDPalletIdentificationRefEANToggleModeEvent,
  IDPalletIdentificationScanRefEANEvent,
  IDPalletIdentificationUpdateEvent,
  IDPalletIdentificationValidateConfirmReferenceEvent,
  IDPalletIdentificationValidateLotDLOUEvent,
  IDPalletIdentificationValidatePalletQuantityEvent,
  IDPalletIdentificationValidateRefEANEvent,
  IDPalletIdentificationValidateScanRefEANEvent,
  type IDPalletIdentificationEvent,
} from './pallet_identification_event';
import { missionSsccs, sendIdentificationStage, type IdentificationStages } from '@/presentation/pages/common/identification_stage';
import { IDPalletIdentificationState, IDPalletIdentificationSuccessStep as Step, IDPalletIdentificationValidateStatus as Status } from './pallet_identification_state';

/** What the identification wizard calls of the application. */
export type IDPalletIdentificationServices = BlocServices<'clientCache'> &
  BlocUi & {
    readonly currentMission: Pick<CurrentMissionService, 'mission'>;
    /**
     * This class calls only the validation itself. The repository is also handed to missionSsccs,
     * which reads the mission's pallets back after a lost answer.
     */
    readonly missionRepos: Pick<MissionRepository, 'validatePalletIdentification' | 'getDetails'>;
    readonly resolveReference: (referenceId: string | null | undefined) => Promise<Reference | undefined>;
  };

export const idPalletIdentificationServicesFromRegistry = (): IDPalletIdentificationServices =>
  withServices(blocUiServices('currentMission', 'clientCache', 'missionRepos'), { resolveReference });

/** A scanned pallet refused for one of these reasons is dropped: its labels are to be scanned again. */
const DROPPING_ERRORS: ReadonlySet<unknown> = new Set([
  ErrorType.receptionSsccInvalid,
  ErrorType.receptionSsccAlreadyScan,
  ErrorType.locationTemperatureIdentificationNotMatch,
  ErrorType.eanIdentificationDenied,
]);

/**
 * With undefined it makes an error object that has no code. Successful steps store that, so a
 * reader has to test the code and not the presence of an error.
 */
const keyed = (errorMessageCode: string | undefined): ResponseError => new ResponseError((b) => (b.errorMessageCode = errorMessageCode));
/**
 * The current time is read at each call. A past date gives a warning that accompanies a success
 * and does not block the step.
 */
const dluoWarning = (dluo: Date | undefined): ResponseError | undefined => (isDluoDatePastByADay(dluo, new Date()) ? keyed('DLUO_ERROR') : undefined);

/**
 * Tells a readable label from noise: one field that is neither undefined nor null is enough. A
 * quantity of 0 therefore counts as decoded.
 */
const decodedSomething = (barcode: GS1128Barcode | undefined): barcode is GS1128Barcode =>
  barcode !== undefined &&
  [barcode.sscc, barcode.eanPallet, barcode.eanUD, barcode.lot, barcode.manufactureDate, barcode.dluo, barcode.dlc, barcode.variante, barcode.quantity].some((v) => v !== undefined && v !== null);

/** The reference, EAN and variant, lot, best-before date and pallet count of one pallet, by label scans or by hand. */
export class IDPalletIdentificationBloc extends Bloc<IDPalletIdentificationEvent, IDPalletIdentificationState> {
  /**
   * One object for the life of the bloc. A send that got no answer has to be remembered until the
   * same pallet is validated again, so a new object for each request would lose that.
   */
  private readonly operations: IdentificationStages = this.stepOperations();

  constructor(private readonly services: IDPalletIdentificationServices = idPalletIdentificationServicesFromRegistry()) {
    super(IDPalletIdentificationState.initial());
    this.on(IDPalletIdentificationRefEANToggleModeEvent, (event, emit) => this._onToggleMode(event, emit));
    this.on(IDPalletIdentificationUpdateEvent, (event, emit) => this._onUpdate(event, emit));
    this.on(IDPalletIdentificationScanRefEANEvent, (event, emit) => this._onScan(event, emit));
    // The two validation events bring no values of their own. Their handlers read the state, so
    // the scans or the update must have been handled before.
    this.on(IDPalletIdentificationValidateScanRefEANEvent, (_event, emit) => this._onValidateScan(emit));
    this.on(IDPalletIdentificationValidateRefEANEvent, (_event, emit) => this._onValidateRefEan(emit));
    this.on(IDPalletIdentificationValidateConfirmReferenceEvent, (event, emit) => this._onConfirmReference(event, emit));
    this.on(IDPalletIdentificationValidateLotDLOUEvent, (event, emit) => this._onLotDluo(event, emit));
    this.on(IDPalletIdentificationValidatePalletQuantityEvent, (event, emit) => this._onPalletQuantity(event, emit));
  }

  /**
   * Read anew on each use and possibly undefined, which is why callers reach into it with optional
   * chaining.
   */
  private get mission() {
    return this.services.currentMission.mission;
  }

  private get isInventory(): boolean {
    return this.mission?.missionType === MissionType.ic;
  }

  private _onToggleMode(event: IDPalletIdentificationRefEANToggleModeEvent, emit: Emitter<IDPalletIdentificationState>): void {
    // A given mode wins even when it is false. Only an omitted one flips the current mode.
    const manualInput = event.manualInput ?? !this.state.manualInput;
    const sscc = event.sscc;
    if (this.isInventory && sscc !== undefined) {
      // The article is replaced and not merged, so labels scanned earlier do not mix with the SSCC
      // that comes with the toggle.
      emit(this.state.copyWith({ manualInput, article: new AttenduProduction((b) => (b.sscc = sscc)) }));
    } else {
      emit(this.state.copyWith({ manualInput }));
    }
  }

  private _onUpdate(event: IDPalletIdentificationUpdateEvent, emit: Emitter<IDPalletIdentificationState>): void {
    const variante = event.variante === undefined ? {} : { variante: event.variante };
    // The reference and EAN are written even when undefined, which empties the earlier value,
    // while an omitted variant keeps the old one. The id is cleared because it belonged to the
    // reference that was there before the typing.
    emit(this.state.copyWith({ ref: event.ref, ean: event.ean, referenceId: undefined, ...variante }));
  }

  private async _onScan(event: IDPalletIdentificationScanRefEANEvent, emit: Emitter<IDPalletIdentificationState>): Promise<void> {
    // Without this reset, a scan that ends like the one before could produce a state equal to the
    // current one, which is not emitted again, and listeners would miss it.
    emit(this.state.copyWith({ status: Status.initial, successStep: Step.unknown }));
    // Taken before the decoding is awaited, so the merge and the comparison below work on the same
    // article.
    const current = this.state.article;
    try {
      const decoded = await BlocUtils.decodeBarcode(this.services, event.barcode, this.mission?.clientId ?? '', { ssccLineType: SSCCLineType.ssccOnly });
      if (decodedSomething(decoded)) {
        const scannedEan = decoded.eanUD ?? decoded.eanPallet;
        const merged = GS1128BarcodeExtension.toAttenduProduction(decoded, current);
        // A label without an EAN says nothing about the unit count and keeps the earlier answer.
        // With one, the count is required exactly when the EAN is that of the contained items.
        const requiredQte = scannedEan === undefined ? this.state.requiredQte : decoded.eanUD !== undefined;
        // A label with neither EAN nor SSCC, such as one with a lot and a date, never counts as a
        // change. Otherwise both values are compared, and one missing from the label differs from
        // one on the article. Scanning the same EAN again on an article without an SSCC changes
        // nothing, but the same SSCC on an article that has an EAN does, as undefined is not that
        // EAN.
        const changed =
          (scannedEan !== undefined || decoded.sscc !== undefined) &&
          (scannedEan !== (current?.conditionnement?.noCodebarre ?? undefined) || decoded.sscc !== (current?.sscc ?? undefined));
        // The reference was confirmed for the former pair of EAN and SSCC. Only the number on the
        // article is cleared; the id and the flags stay in the state, so later checks look at the
        // number first.
        const article = changed ? merged.rebuild((b) => (b.referenceNumber = undefined)) : merged;
        emit(this.state.copyWith({ article, requiredQte }));
        emit(this.state.copyWith({ status: Status.scanValid }));
      } else if (current === undefined) {
        emit(this.state.copyWith({ status: Status.failure }));
      } else {
        // An unreadable label does not spoil the pallet gathered so far, so its article remains
        // valid.
        emit(this.state.copyWith({ status: Status.scanValid }));
      }
    } catch (error) {
      const converted = this.services.responseError(error);
      // For an SSCC that exists already nothing gathered may be reused, so the mode, the article
      // and the reference all go back to their initial values. Any other error keeps them.
      const base = converted.type === ErrorType.ssccAlreadyExisted ? IDPalletIdentificationState.initial() : this.state;
      emit(base.copyWith({ status: Status.failure, error: converted }));
    } finally {
      this.services.hideLoading();
    }
  }

  private async _onValidateScan(emit: Emitter<IDPalletIdentificationState>): Promise<void> {
    const packagingVariante = this.state.article?.conditionnement?.variante ?? undefined;
    emit(this.state.copyWith({ status: Status.initial, successStep: Step.unknown, references: [], ...(packagingVariante === undefined ? {} : { variante: packagingVariante }) }));
    this.services.showLoading();
    try {
      // Must run before the article is read, since it may emit an article with a completed date.
      // Reading first would send the old date.
      await this.resolveMonthOnlyDluo(emit);
      const article = this.state.article;
      const dluo = this.state.articleDluoDateTime;
      // The flags for lot and date can outlive the reference they came from, as a scan clears only
      // the reference number. They are applied here only while the article still names a
      // reference.
      if (article !== undefined && article.referenceNumber !== undefined && article.referenceNumber !== null) {
        const required = this.missingRequirement(article.lot ?? undefined, dluo);
        if (required !== undefined) {
          emit(this.state.copyWith({ status: Status.failure, error: required }));
          // The return still passes through the finally block, so the overlay is hidden although
          // nothing was sent.
          return;
        }
      }
      const mission = this.mission;
      const request = new ValidatePalletIdentificationRequest((b) => {
        b.missionId = mission?.id;
        b.sscc = article?.sscc;
        b.ref = article?.referenceNumber;
        b.ean = article?.conditionnement?.noCodebarre;
        b.variante = article?.conditionnement?.variante;
        b.lot = article?.lot;
        // The day goes out as epoch seconds, for example 250310 as 1741564800, midnight UTC.
        b.dluo = dluo === undefined ? undefined : toTimeEpoch(dluo);
        b.quantity = mission?.missionType === MissionType.id ? 1 : undefined;
        b.sousQtes.replace(this.state.articleSousQtes);
      });
      const reply = await this.sendScanned(request);
      const candidates = reply.references ?? [];
      // A single candidate that the request did not name is confirmed through an event, and no
      // success is emitted here. The state stays reset until that event is handled, and the pallet
      // must then be validated again with the reference.
      if (candidates.length === 1 && !this.alreadyConfirmed(request, candidates[0]!)) {
        this.add(new IDPalletIdentificationValidateConfirmReferenceEvent(candidates[0]!));
      } else if (candidates.length >= 1) {
        // Reached with several candidates, or with the one that is already confirmed. The date
        // warning and the label permission are not set on this path.
        emit(this.state.copyWith({ status: Status.success, successStep: Step.scanPalletIdentification, references: [...candidates] }));
      } else {
        const warning = dluoWarning(dluo);
        emit(
          this.state.copyWith({
            status: Status.success,
            successStep: warning === undefined ? Step.scanPalletIdentification : Step.scanPalletIdentificationWithWarning,
            error: warning ?? keyed(undefined),
            isPermissionGenSscc: reply.isPermissionGenSscc ?? false,
            ...presentOnly({ libelleLong: reply.libelleLong, defaultSousQte: reply.defaultSousQte }),
          }),
        );
      }
    } catch (error) {
      const converted = this.services.responseError(error);
      // The key is present with the value undefined, which clears the article. For other errors
      // the key is absent and the labels stay for another try.
      const dropped = DROPPING_ERRORS.has(converted.type) ? { article: undefined } : {};
      emit(this.state.copyWith({ status: Status.failure, error: converted, ...dropped }));
    } finally {
      this.services.hideLoading();
    }
  }

  private async _onValidateRefEan(emit: Emitter<IDPalletIdentificationState>): Promise<void> {
    emit(this.state.copyWith({ status: Status.initial, successStep: Step.unknown, references: [] }));
    this.services.showLoading();
    try {
      const request = new ValidatePalletIdentificationRequest((b) => {
        b.missionId = this.mission?.id;
        b.ref = this.state.ref;
        b.ean = this.state.ean;
        b.variante = this.state.variante;
      });
      // Sent directly and not through sendScanned: a typed request has no SSCC by which the
      // mission could show that it was registered. A rejected call ends in the failure below.
      const reply = await this.askServer(request);
      const candidates = reply.references ?? [];
      // Once the candidate is confirmed, the state holds its name as the reference, so the next
      // request names it and this condition no longer holds.
      if (candidates.length === 1 && !this.alreadyConfirmed(request, candidates[0]!)) {
        this.add(new IDPalletIdentificationValidateConfirmReferenceEvent(candidates[0]!));
      } else {
        emit(
          this.state.copyWith({
            status: Status.success,
            successStep: Step.manualRefEAN,
            references: [...candidates],
            referenceId: reply.referenceId ?? undefined,
            isPermissionGenSscc: reply.isPermissionGenSscc ?? false,
            gestionLot: reply.gestionLot ?? false,
            gestionDLUO: reply.gestionDLOU ?? false,
            ...presentOnly({ defaultSousQte: reply.defaultSousQte, libelleLong: reply.libelleLong }),
          }),
        );
      }
    } catch (error) {
      emit(this.state.copyWith({ status: Status.failure, error: this.services.responseError(error) }));
    } finally {
      this.services.hideLoading();
    }
  }

  private _onConfirmReference(event: IDPalletIdentificationValidateConfirmReferenceEvent, emit: Emitter<IDPalletIdentificationState>): void {
    emit(this.state.copyWith({ status: Status.initial, successStep: Step.unknown }));
    const { reference } = event;
    // A typed identification may have no article yet, so an empty one is made to carry the
    // reference name. An article from scans keeps its other values.
    const article = (this.state.article ?? new AttenduProduction()).rebuild((b) => (b.referenceNumber = reference.name));
    // Setting the reference and clearing the EAN makes the next typed validation ask by reference
    // alone. The flags are taken from the confirmed reference, with a missing one read as false,
    // and they rule the lot and date step.
    emit(
      this.state.copyWith({
        status: Status.success,
        successStep: Step.confirmReference,
        references: [],
        referenceId: reference.id ?? undefined,
        ref: reference.name ?? undefined,
        ean: undefined,
        article,
        gestionLot: reference.gestionLot ?? false,
        gestionDLUO: reference.gestionDLUO ?? false,
      }),
    );
  }

  private _onLotDluo(event: IDPalletIdentificationValidateLotDLOUEvent, emit: Emitter<IDPalletIdentificationState>): void {
    emit(this.state.copyWith({ status: Status.initial, successStep: Step.unknown }));
    // Checks the values of the event, not those on the article, and stops before anything is
    // stored.
    const required = this.missingRequirement(event.lot, event.dluo);
    if (required !== undefined) {
      emit(this.state.copyWith({ status: Status.failure, error: required }));
      return;
    }
    const warning = dluoWarning(event.dluo);
    // An inventory pallet receives its count of 1 here. Any other mission keeps the count it has
    // until the pallet quantity event sets it.
    emit(
      this.state.copyWith({
        status: Status.success,
        successStep: warning === undefined ? Step.lotDLUO : Step.lotDLUOWithWarning,
        ...presentOnly({ lot: event.lot, dluo: event.dluo }),
        ...(this.isInventory ? { quantity: 1 } : {}),
        error: warning ?? keyed(undefined),
      }),
    );
  }

  private _onPalletQuantity(event: IDPalletIdentificationValidatePalletQuantityEvent, emit: Emitter<IDPalletIdentificationState>): void {
    emit(this.state.copyWith({ status: Status.initial, successStep: Step.unknown }));
    emit(this.state.copyWith({ status: Status.success, successStep: Step.palletQuantity, quantity: event.quantity }));
  }

  /** A month-only label date completed by the confirmed reference's rule. */
  private async resolveMonthOnlyDluo(emit: Emitter<IDPalletIdentificationState>): Promise<void> {
    const article = this.state.article;
    const referenceId = this.state.referenceId;
    // The id alone is not enough: it stays in the state after a scan has dropped the reference
    // number, and the rule of a former reference must not be applied.
    if (referenceId === undefined || article === undefined || article.referenceNumber === undefined || article.referenceNumber === null) return;
    // With the start-of-month rule 250300 becomes 250301, and with the end-of-month rule 250331.
    const day = await resolveScannedDluoDayFromInt(article.dluo, referenceId, (id) => this.services.resolveReference(id));
    if (day !== undefined && day !== article.dluo) emit(this.state.copyWith({ article: article.rebuild((b) => (b.dluo = day)) }));
  }

  /** The lot before the best-before date: only one of the two is reported. */
  private missingRequirement(lot: string | undefined, dluo: Date | undefined): ResponseError | undefined {
    // An empty lot counts as missing. A flag that is false or not set demands nothing.
    if (this.state.gestionLot === true && (lot === undefined || lot.length === 0)) return keyed('RECEPTION_ID_LOT_REQUIRE');
    if (this.state.gestionDLUO === true && dluo === undefined) return keyed('RECEPTION_ID_DLUO_REQUIRE');
    return undefined;
  }

  /**
   * Sends the scanned pallet. In an identification mission, which holds the pallets it registers, a lost answer (or
   * the refusal of the retry as already scanned) is told by the mission read again: the pallet on it is identified,
   * and the flow goes on as after an answer without candidates.
   */
  private sendScanned(request: ValidatePalletIdentificationRequest): Promise<ValidatePalletIdentificationResponse> {
    // Held in a constant so that the closures below, which may run after an await, keep to the
    // mission the request was made for.
    const mission = this.mission;
    if (mission?.missionType !== MissionType.id) return this.askServer(request);
    const labelled = request.sscc ? [request.sscc] : [];
    const stage = {
      request,
      count: 1,
      typed: labelled,
      // A reply that did arrive is passed on unchanged, so both ways give the caller the same type
      // of answer.
      answered: (reply: ValidatePalletIdentificationResponse) => reply,
      // The pallet's label permission was lost with the answer: the mission's own tells whether its pallets may have labels.
      found: () => new ValidatePalletIdentificationResponse((b) => (b.isPermissionGenSscc = mission.isPermissionGenSscc)),
      readSsccs: () => missionSsccs(this.services.missionRepos, mission.id ?? undefined),
      // Counts as done only on a retry after a lost answer, when the mission also shows the
      // pallet. On a first request this refusal stands and drops the article.
      refusedAsDone: (error: ResponseError) => error.type === ErrorType.receptionSsccAlreadyScan,
    };
    return sendIdentificationStage(this.operations, stage, () => this.askServer(request));
  }

  /** A success without data would pass an unchecked pallet on as identified. */
  private async askServer(request: ValidatePalletIdentificationRequest): Promise<ValidatePalletIdentificationResponse> {
    const reply = await this.services.missionRepos.validatePalletIdentification(request);
    // Thrown and not returned, so both validations handle it in their catch block and end in a
    // failure.
    if (reply === undefined) throw ResponseError.commonError();
    return reply;
  }

  /** The one candidate is the reference the request already named: confirming it again would ask forever. */
  private alreadyConfirmed(request: ValidatePalletIdentificationRequest, candidate: Reference): boolean {
    // The checks for undefined and null come first, since a request without a reference would
    // otherwise match a candidate without a name. Names are compared because the request carries
    // the name and not the id.
    return request.ref !== undefined && request.ref !== null && request.ref === candidate.name;
  }
}
