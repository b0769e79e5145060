/*
 * Drives a picking loop as event handlers over one immutable state. A pallet scan stores the SSCC
 * in the state, has the server check it and works out which serials it needs; a later quantity
 * event sends the same check again with the quantity, saves the serials once the pick is committed
 * and merges the reply. Picks by EAN take another path: the location scan feeds the inherited scan
 * machine, whose result returns as an event and starts the server's validation. Handlers pass data
 * through the state, so several emits must come before the call that reads them. Calls whose lost
 * answer matters go through one shared operations object, each under its own key.
 */
import { SVBarcodeScanPayload } from '@/barcode_scanner';
import { blocUiServices, BlocUtils, type BlocServices } from '@/business_logic';
import {
  cachedClientOrRefresh,
  failureMessageKey,
  OneInFlight,
  onStorageLocationScanResult,
  presentOnly,
  resolveReference,
  withServices,
  type Emitter,
  type StorageLocationScanResult,
} from '@/commons';
import {
  ClientEx,
  ErrorType,
  MissionProductionStatusType,
  PickingScanSsccResponse,
  ResponseError,
  ValidatePickingEanRequest,
  ValidateSsccRequest,
  type Attendu,
  type Client,
  type CommandeArticle,
  type Reference,
} from '@/entities';
import { takenBeforeLostReply } from '@/presentation/pages/common/lost_reply';
import { LocationMachineBloc, locationMachineServices, type LocationMachineServices } from '@/presentation/pages/common/location_machine/location_machine_bloc';
import { commonUcPerUdOf, findRawLinesBySscc, PickingPendingSerials, PickingSerialRequirement, saveSerialsOfCommit, type PickingSerialCommittedArguments } from '../picking_serial_rules';
import { acceptedPick, ANY_VARIANTE, committedPickReply, PICK_REFUSALS, PLACE_REFUSALS, pickingRefusal, SSCC_VARIANTE, updateCurrentMission } from './picking_check_outcome';
import {
  _PickingScanSsccMachineResultChanged,
  PickingScanSsccClearPendingSerials,
  PickingScanSsccEanPicked,
  PickingScanSsccGenerateSsccHost,
  PickingScanSsccNextScan,
  PickingScanSsccRemoveGenerateSsccHost,
  PickingScanSsccResetScannedEANLocation,
  PickingScanSsccScan,
  PickingScanSsccScanEANLocation,
  PickingScanSsccUpdateGenerateSsccHost,
  PickingScanSsccUpdateSsccHost,
  PickingScanSsccValidateQuantity,
  type PickingScanSsccEvent,
} from './picking_scan_sscc_event';
import {
  NO_PICKING_LOCATION,
  PickingScanSsccGenerateSsccStatus as HostStatus,
  PickingScanSsccScanEANLocationStatus as LocationStatus,
  PickingScanSsccScanStatus as ScanStatus,
  PickingScanSsccState,
  PickingScanSsccValidQualityStatus as QuantityStatus,
  SerialRequirementUnresolved,
} from './picking_scan_sscc_state';

/** What the picking loop calls: the catalogue's repositories and the mission, the overlay, and the lookups of a pick's serials. */
export type PickingScanSsccServices = BlocServices<'appSettings' | 'attenduRepos' | 'clientCache' | 'currentMission' | 'locationRepos' | 'missionRepos' | 'pickingSerialRepos'> &
  LocationMachineServices & {
    /**
     * An undefined client stops the serial lookup with an error; it is not read as "no serials
     * needed".
     */
    readonly clientOrRefresh: (clientId: string | null | undefined) => Promise<Client | undefined>;
    /**
     * Asked with the reference id of the pallet's first raw line; undefined here also ends the
     * scan as unresolved.
     */
    readonly reference: (referenceId: string | null | undefined) => Promise<Reference | undefined>;
  };

/**
 * Default for the constructor's argument, evaluated only when no services are passed in.
 */
export const pickingScanSsccServicesFromRegistry = (): PickingScanSsccServices =>
  withServices(blocUiServices('appSettings', 'attenduRepos', 'clientCache', 'currentMission', 'locationRepos', 'missionRepos', 'pickingSerialRepos'), {
    clientOrRefresh: (clientId: string | null | undefined) => cachedClientOrRefresh(clientId, { showLoadingOnMiss: true }),
    reference: (referenceId: string | null | undefined) => resolveReference(referenceId),
    ...locationMachineServices(),
  });

/**
 * Server error types of a pallet check, mapped to the status shown. Later entries win in a Map, so
 * the three rows after the shared refusals override a shared row of the same type, while the first
 * row would give way to one.
 */
const SCAN_REFUSALS = new Map<ErrorType, ScanStatus>([
  [ErrorType.ssccNotExist, ScanStatus.unrecognized],
  ...PICK_REFUSALS.map(([type, name]) => [type, ScanStatus[name]] as const),
  [ErrorType.ssccInvalidOrderCdp, ScanStatus.ssccInvalidOrderCdp],
  [ErrorType.reapproSsccImposed, ScanStatus.ssccImposed],
  [ErrorType.ssccQualityControl, ScanStatus.ssccQualityControl],
]);

/**
 * The same mapping for a location check. The shared rows come last, so they would win over the
 * first one for an equal error type.
 */
const LOCATION_REFUSALS = new Map<ErrorType, LocationStatus>([
  [ErrorType.putAwayBarCodeNotExist, LocationStatus.unrecognized],
  ...PLACE_REFUSALS.map(([type, name]) => [type, LocationStatus[name]] as const),
]);

type Emit = Emitter<PickingScanSsccState>;

/**
 * The memory of one picking loop: the host pallet, the scanned source pallet with the serials it needs, the quantity
 * check that commits a pick, and the location an EAN pick is made at. The other picking blocs read it and tell it
 * what it needs of theirs (the EAN pick's article and quantity); it never reads them.
 */
export class PickingScanSsccBloc extends LocationMachineBloc<PickingScanSsccEvent, PickingScanSsccState, PickingScanSsccServices> {
  /**
   * The scan event is kept because the machine's result arrives later as a separate event, which
   * does not carry `isReused`.
   */
  private _lastScanEANLocation: PickingScanSsccScanEANLocation | undefined;
  /**
   * Held outside the state, so a new article or quantity emits nothing. It starts as an empty pick
   * and is read when the location is validated.
   */
  private _eanPick: PickingScanSsccEanPicked = new PickingScanSsccEanPicked();
  /** The picks whose quantity check this device sent without an answer. */
  private readonly operations = this.stepOperations();

  /** The pallet scanned: one asked at a time. */
  private readonly scanning = new OneInFlight();

  constructor(services: PickingScanSsccServices = pickingScanSsccServicesFromRegistry()) {
    // The last argument wraps each result of the scan machine in an event, so the result is
    // handled by `_onMachineResultChanged` like any other input.
    super(PickingScanSsccState.initial(), services, (result) => new _PickingScanSsccMachineResultChanged(result));
    this.on(PickingScanSsccGenerateSsccHost, (_event, emit) => this._onGenerateSsccHost(emit));
    this.on(PickingScanSsccUpdateSsccHost, ({ ssccHost, oldSsccHost }, emit) => emit(this.state.copyWith(presentOnly({ ssccHost, oldSsccHost }))));
    // Changes only the generated number; `ssccHost`, the one sent with requests, stays as it is.
    // With `isOldSsccHost` set, the old host takes the same number too.
    this.on(PickingScanSsccUpdateGenerateSsccHost, ({ generateSsccHost, isOldSsccHost }, emit) =>
      emit(this.state.copyWith({ generateSsccHost, ...(isOldSsccHost ? { oldSsccHost: generateSsccHost } : {}) })),
    );
    this.on(PickingScanSsccRemoveGenerateSsccHost, (_event, emit) => emit(this.state.copyWith({ generateSsccHost: undefined })));
    this.on(PickingScanSsccScan, (event, emit) => this.scanning.send(() => this._onScan(event, emit)));
    this.on(PickingScanSsccNextScan, (_event, emit) => emit(this.state.copyWith({ isFirstScannedArticle: false })));
    this.on(PickingScanSsccScanEANLocation, (event, emit) => this._onScanEANLocation(event, emit));
    this.on(PickingScanSsccResetScannedEANLocation, (event, emit) => this._onResetScannedEANLocation(event, emit));
    this.on(PickingScanSsccValidateQuantity, (event, emit) => this._onValidateQuantity(event, emit));
    // `void` drops the value of the assignment, so the handler returns nothing.
    this.on(PickingScanSsccEanPicked, (event) => void (this._eanPick = event));
    this.on(PickingScanSsccClearPendingSerials, (_event, emit) => emit(this.state.copyWith({ pendingSerials: undefined })));
    this.on(_PickingScanSsccMachineResultChanged, (event, emit) => this._onMachineResultChanged(event.machineResult, emit));
  }

  private async _onGenerateSsccHost(emit: Emit): Promise<void> {
    // `ssccHost` is emptied before the request, so no check sent meanwhile names the previous
    // pallet. `generateSsccHost` and `oldSsccHost` keep their values until a reply arrives.
    emit(this.state.copyWith({ generateSsccStatus: HostStatus.loading, ssccHost: '', generateSsccFailureKey: undefined }));
    try {
      const mission = BlocUtils.mission(this.services);
      // No read tells a number drawn whose answer was lost: none is on the mission's host pallets before a pick.
      const reply = await this.operations.send(`host:${mission?.id ?? ''}`, () => this.services.missionRepos.generateSscc(mission?.clientId ?? ''));
      // Only the first number of the list is used. A missing reply or an empty list gives '',
      // which counts as a failure and empties all three host fields.
      const sscc = reply?.ssccList?.[0] ?? '';
      const generateSsccStatus = sscc === '' ? HostStatus.failure : HostStatus.success;
      emit(this.state.copyWith({ generateSsccStatus, ssccHost: sscc, generateSsccHost: sscc, oldSsccHost: sscc }));
    } catch (error) {
      // The special message is kept for a request that was not sent or got no answer. Any other
      // error leaves the key undefined, and `error` alone describes it.
      const generateSsccFailureKey = ResponseError.isUnanswered(error) || ResponseError.isNotSent(error) ? failureMessageKey(error, 'HOST_SSCC_UNANSWERED') : undefined;
      emit(this.state.copyWith({ generateSsccStatus: HostStatus.failure, ssccHost: '', error: this.services.responseError(error), generateSsccFailureKey }));
    }
  }

  private async _onScan({ barcode }: PickingScanSsccScan, emit: Emit): Promise<void> {
    // Serials and recovery data belong to the pallet scanned before, so they are dropped before
    // the new barcode is even decoded.
    emit(this.state.copyWith({ scanStatus: ScanStatus.initial, serialRequirement: undefined, pendingSerials: undefined, committedSerialRecovery: undefined }));
    const sscc = (await BlocUtils.decodeBarcode(this.services, barcode, BlocUtils.mission(this.services)?.clientId ?? ''))?.sscc ?? '';
    if (sscc === '') {
      emit(this.state.copyWith({ scanStatus: ScanStatus.unrecognized }));
      return;
    }
    // Must be emitted before the check, because `_validateSscc` takes the number from the state
    // and not from an argument.
    emit(this.state.copyWith({ ssccNumber: sscc }));
    const reply = await this._validateSscc(emit);
    // A refusal has already emitted its own status, so nothing is added here. A recommended
    // quantity of 0 is a real value and goes on.
    if (reply?.recommendQuantity === undefined || reply.recommendQuantity === null) return;
    let serialRequirement: PickingSerialRequirement | undefined;
    // The server has accepted the pallet by now, but a failed serial lookup still withholds
    // success, so the pick does not go on without knowing whether serials are due.
    try {
      serialRequirement = await this._resolveSerialRequirement(sscc);
    } catch (error) {
      emit(this.state.copyWith({ scanStatus: ScanStatus.serialRequirementUnresolved, error: this.services.responseError(error) }));
      return;
    }
    // Success, quantity and serial requirement go out in one emit, so whoever reacts to the
    // success finds the other two already there.
    emit(this.state.copyWith({ scanStatus: ScanStatus.success, recommendQuantity: reply.recommendQuantity, serialRequirement }));
  }

  /** The server's check of the scanned SSCC, with the typed quantity on a quantity check; nothing on a refusal. */
  private async _validateSscc(emit: Emit, quantity?: number): Promise<PickingScanSsccResponse | undefined> {
    // The reset matters to `_onValidateQuantity`, which reads `scanStatus` after this call: a
    // `blockError` left by an earlier check would be taken for the answer to this one.
    emit(this.state.copyWith({ scanStatus: ScanStatus.initial, error: undefined }));
    const mission = BlocUtils.mission(this.services);
    const lines = mission?.comArticle ?? [];
    // Without lines no request is sent and the status stays initial. This return comes before the
    // `try`, so it must hide the overlay itself, which the quantity check has already shown.
    if (lines.length === 0) {
      this.services.hideLoading();
      return undefined;
    }
    // Read once, so the request, the operation key and the read-back name the same pallet even if
    // the state changes during the wait.
    const ssccNumber = this.state.ssccNumber;
    const request = new ValidateSsccRequest((b) => {
      b.userId = BlocUtils.userId(this.services);
      // The id of the mission line that carries this SSCC, or '' when no line does.
      b.articleId = lines.find((line) => line.sscc === ssccNumber)?.id ?? '';
      b.sscc = ssccNumber ?? '';
      b.missionId = mission?.id;
      b.quantity = quantity;
      b.ssccHost = this.state.ssccHost;
    });
    this.services.showLoading();
    const check = () => this.services.attenduRepos.validatePickingSscc(request, lines);
    try {
      // Only the check with a quantity can commit a pick, so only that one is tracked as an
      // operation. The `await` is needed here: without it a rejection would skip this `catch`, and
      // the overlay would be hidden before the reply.
      return await (quantity === undefined ? check() : this.operations.send(ssccNumber ?? '', check));
    } catch (error) {
      const refusal = pickingRefusal(error, this.services.responseError(error), SCAN_REFUSALS, ScanStatus, SSCC_VARIANTE);
      // Covers a repeated send. The first check commits the pick but its answer is lost, the
      // second is refused as already scanned, and the mission is read again to tell this from a
      // true double scan. A plain scan never takes this path.
      const readBack = quantity !== undefined && refusal.status === ScanStatus.alreadyScanned ? await this._pickedBeforeLostReply(mission, ssccNumber ?? '') : undefined;
      // The rebuilt reply is returned as if the server had just given it, so the caller runs its
      // usual steps and no refusal is emitted.
      if (readBack?.here === true) return readBack.done;
      emit(this.state.copyWith({ scanStatus: refusal.status, error: refusal.error }));
      return undefined;
    } finally {
      this.services.hideLoading();
    }
  }

  /**
   * A pick refused as done whose line the device holds not picked: when the mission read again shows it picked in this
   * mission, what its committed check would have answered.
   */
  private async _pickedBeforeLostReply(mission: Attendu | undefined, sscc: string) {
    const asked = (mission?.comArticle ?? []).find((line) => line.sscc === sscc);
    const isPicked = (line: CommandeArticle) => line.status === MissionProductionStatusType.commandeCompleted;
    // If the device already holds the line as picked, the refusal is a plain repeat and there is
    // nothing to recover. A line without an id could not be matched on the server's side either.
    if (asked?.id === undefined || asked.id === null || isPicked(asked)) return undefined;
    const id = asked.id;
    // The key must equal the one `_validateSscc` sends under, the bare SSCC; otherwise the
    // unanswered operation would not be matched.
    return takenBeforeLostReply(this.operations, sscc, () => this.services.missionRepos.mostImportant(), mission?.id, (onServer) => {
      const lines = onServer.comArticle ?? [];
      // The same line must be completed in the mission as the server holds it. Another completed
      // line proves nothing about this pick.
      if (!lines.some((line) => line.id === id && isPicked(line))) return undefined;
      return committedPickReply(id, lines, this.state.isLastMission);
    });
  }

  /** The serials a pick from `sscc` needs; none when the client or the article manages none. */
  private async _resolveSerialRequirement(sscc: string): Promise<PickingSerialRequirement | undefined> {
    const mission = BlocUtils.mission(this.services);
    // Missions picked by EAN skip the serial lookup entirely.
    if (mission?.isScanEan === true) return undefined;
    const client = await this.services.clientOrRefresh(mission?.clientId);
    // Throws because undefined already means "no serials needed": returning it for an unknown
    // client would let the pick go on without them. The other unresolved cases below throw for the
    // same reason.
    if (client === undefined) throw new SerialRequirementUnresolved('client');
    if (!ClientEx.isPicSerialManaged(client)) return undefined;
    this.services.showLoading();
    try {
      // The raw lines held on the device are tried first; the mission's details are fetched only
      // when none matches the SSCC.
      let lines = findRawLinesBySscc(mission?.baseComArticle, sscc);
      if (lines.length === 0) {
        const fetched = await this.services.missionRepos.getDetails(mission?.id ?? '');
        lines = findRawLinesBySscc(fetched?.comArticle, sscc);
      }
      if (lines.length === 0) throw new SerialRequirementUnresolved('line');
      // The first line's reference stands for the whole pallet.
      const reference = await this.services.reference(lines[0]!.referenceId);
      if (reference === undefined) throw new SerialRequirementUnresolved('reference');
      if ((reference.serialNumberType ?? '') === '') return undefined;
      // One UC per UD value has to hold for all the lines found, since the requirement stores a
      // single number.
      const ucPerUd = commonUcPerUdOf(lines);
      if (ucPerUd === undefined) throw new SerialRequirementUnresolved('UC per UD');
      return new PickingSerialRequirement(ucPerUd, sscc);
    } finally {
      this.services.hideLoading();
    }
  }

  private async _onValidateQuantity({ quantity, serials }: PickingScanSsccValidateQuantity, emit: Emit): Promise<void> {
    this.services.showLoading();
    const mission = BlocUtils.mission(this.services);
    // The requirement's pallet comes first, as the serials were asked for that one. A pallet
    // without a requirement falls back to the last scanned number.
    const sourceSscc = this.state.serialRequirement?.sourceSscc ?? this.state.ssccNumber ?? '';
    // Undefined serials mean none were entered; an empty list still creates a pending entry.
    const pendingSerials = serials === undefined ? undefined : new PickingPendingSerials(quantity ?? 0, serials, sourceSscc);
    // The serials enter the state before the check because `_saveSerialsOfCommit` reads them from
    // there. A refusal does not clear them, so they remain until a commit, a clear event or the
    // next pallet scan.
    emit(
      this.state.copyWith({
        ...presentOnly({ inputQuantity: quantity, location: mission?.location }),
        pendingSerials,
        committedSerialRecovery: undefined,
      }),
    );
    // Taken before the check, so the picked line is later looked up among the lines as they were
    // when the quantity was sent.
    const lines = mission?.comArticle ?? [];
    const reply = await this._validateSscc(emit, quantity);
    // A refusal comes back as an undefined reply, so its kind is read from the state. This test
    // must precede the one on `isValid`, which would turn a blocking error into a plain failure.
    if (this.state.scanStatus === ScanStatus.blockError) {
      emit(this.state.copyWith({ validQualityStatus: QuantityStatus.blockError }));
      return;
    }
    // `validQualityStatus` is left untouched here; `scanStatus` alone reports this case.
    if (this.state.scanStatus === ScanStatus.varianteIncorrecte) return;
    // Covers a refusal, a missing reply and a reply whose `isValid` is false or absent.
    if (reply?.isValid !== true) {
      emit(this.state.copyWith({ validQualityStatus: QuantityStatus.failure }));
      return;
    }
    const pick = acceptedPick(this.services, mission, lines, reply);
    const commandeArticle = lines.find((line) => line.sscc === this.state.ssccNumber);
    const committed = reply.isCommitted === true;
    // Must run before the emit below, which clears `pendingSerials`. For a valid reply with
    // `isCommitted` false, nothing is saved, the serials stay pending and both statuses still
    // become success.
    const committedSerialRecovery = committed ? await this._saveSerialsOfCommit(reply, mission?.id ?? '') : undefined;
    emit(
      this.state.copyWith({
        ...pick,
        ...(committed ? { pendingSerials: undefined } : {}),
        committedSerialRecovery,
        ...presentOnly({ commandeArticle }),
        scanStatus: ScanStatus.success,
        validQualityStatus: QuantityStatus.success,
      }),
    );
    // Also ends the overlay that `_saveSerialsOfCommit` shows and does not hide.
    this.services.hideLoading();
  }

  /**
   * Gives undefined when no serials were pending. Otherwise the result of the save goes into the
   * state as `committedSerialRecovery`.
   */
  private async _saveSerialsOfCommit(reply: PickingScanSsccResponse, missionId: string): Promise<PickingSerialCommittedArguments | undefined> {
    const pending = this.state.pendingSerials;
    if (pending === undefined) return undefined;
    this.services.showLoading();
    const commit = {
      lines: reply.comArticle ?? [],
      missionId,
      pickedIds: reply.pickedComArticleIds ?? [],
      serials: pending.serials,
      sourceSscc: pending.sourceSscc,
    };
    return saveSerialsOfCommit(commit, { pickingSerialRepos: this.services.pickingSerialRepos, responseError: (error) => this.services.responseError(error) });
  }

  private async _onScanEANLocation(event: PickingScanSsccScanEANLocation, emit: Emit): Promise<void> {
    // A location scanned while the bloc is busy is dropped, and the event kept from before is not
    // replaced.
    if (this._isBusy) return;
    this._lastScanEANLocation = event;
    emit(this.state.copyWith({ scanEANLocationStatus: LocationStatus.initial, error: undefined }));
    // An event without a payload replays the location code already in the state, which is how a
    // held location is sent again with another `isReused`.
    const payload = event.payload ?? new SVBarcodeScanPayload(this.state.currentLocationCode ?? '', '', false);
    await this._scanLocation(payload, (error) => emit(this.state.copyWith({ scanEANLocationStatus: LocationStatus.failure, error: this.services.responseError(error) })));
  }

  private async _onMachineResultChanged(result: StorageLocationScanResult, emit: Emit): Promise<void> {
    // A location part the result does not bring keeps the one read before.
    const location = presentOnly({ currentLocationCode: result.barcode, currentLocation: result.location, zoneInfo: result.stock });
    // The type argument allows a promise, so the `await` also covers the validation started by the
    // last branch.
    await onStorageLocationScanResult<void | Promise<void>>(result, {
      failure: () => emit(this.state.copyWith({ scanEANLocationStatus: LocationStatus.unrecognized })),
      waitingSecond: () => emit(this.state.copyWith({ scanEANLocationStatus: LocationStatus.waitingSecond, ...location })),
      readyToValidate: async () => {
        // The location must be in the state first: the validation reads both its code and its
        // level from there.
        emit(this.state.copyWith(location));
        const scan = this._lastScanEANLocation;
        if (scan !== undefined) await this._locationRequest.send(() => this._onValidateEANLocation(scan, emit), this.services);
      },
    });
  }

  private async _onValidateEANLocation({ isReused }: PickingScanSsccScanEANLocation, emit: Emit): Promise<void> {
    const mission = BlocUtils.mission(this.services);
    // Read once, so the operation key and the request speak of the same article even if another
    // EAN is picked meanwhile.
    const ean = this._eanPick;
    const request = new ValidatePickingEanRequest((b) => {
      b.userId = BlocUtils.userId(this.services);
      b.missionId = mission?.id;
      b.isReused = isReused;
      b.ean = ean.eanNumber;
      b.quantity = ean.inputQuantity;
      b.ssccHost = this.state.ssccHost;
      b.currentBarCode = this.state.currentLocationCode;
    });
    try {
      // The level is checked on the device before anything is sent. A location without a level is
      // checked as '00'.
      if (!BlocUtils.isScanLocationBarcodeLevelValid(this.services, this.state.currentLocation?.level ?? '00')) {
        emit(this.state.copyWith({ scanEANLocationStatus: LocationStatus.failure, error: ResponseError.scanLocationNoLevelPermissionError() }));
        return;
      }
      // The prefix keeps keys apart in the shared operations: `ean:123` for an article, `host:123`
      // for a drawn host number, and a bare `123` for a pallet.
      const reply = await this.operations.send(`ean:${ean.eanNumber ?? ''}`, () => this.services.locationRepos.validatePickingCaseEan(request));
      if (reply?.isValid !== true) {
        emit(this.state.copyWith({ scanEANLocationStatus: LocationStatus.failure }));
        return;
      }
      const replyLines = reply.comArticle;
      // The mission changes only when the reply brings lines. Without them its location stays too,
      // even if the reply names one.
      if (replyLines !== undefined && replyLines !== null) {
        updateCurrentMission(this.services, mission, (b) => {
          b.comArticle.replace(replyLines);
          const location = reply.location;
          // A reply without a location leaves the mission without one.
          if (location === undefined || location === null) (b as { location: unknown }).location = null;
          else b.location.replace(location);
        });
      }
      // An absent flag becomes false, so the value of an earlier pick does not linger. The fields
      // under `presentOnly` below keep their earlier value when the reply lacks them.
      const isScanNext = reply.isScanNext ?? false;
      emit(
        this.state.copyWith({
          scanEANLocationStatus: LocationStatus.success,
          isScanNext,
          ...presentOnly({ isLastMission: reply.isLastMission, isOverHeight: reply.isOverHeight, currentLocationId: reply.currentLocationId }),
        }),
      );
    } catch (error) {
      const refusal = pickingRefusal(error, this.services.responseError(error), LOCATION_REFUSALS, LocationStatus, ANY_VARIANTE);
      // These two refusals restart the machine, so the next scan begins a new location and does
      // not complete the refused one.
      if (refusal.rule === 'variante' || refusal.rule === 'details') this._locationScanMachine.reset();
      // An occupied location stays held, so that the reuse question can send it again.
      const keepsLocation = refusal.rule === 'unexpected' || refusal.status === LocationStatus.alreadyTaken;
      // The cleared location is spread last. For example, `alreadyTaken` keeps code and location
      // for a second send, while another refusal matched by a rule empties them.
      emit(this.state.copyWith({ scanEANLocationStatus: refusal.status, error: refusal.error, ...(keepsLocation ? {} : NO_PICKING_LOCATION) }));
    }
  }

  private _onResetScannedEANLocation({ clearCurrentLocationId }: PickingScanSsccResetScannedEANLocation, emit: Emit): void {
    // Machine and state are reset together; otherwise the machine could still hold a first
    // location part that the state no longer shows.
    this._locationScanMachine.reset();
    // `currentLocationId` comes from an accepted pick, not from the scan, so it is emptied only
    // when the event asks for it.
    emit(this.state.copyWith({ ...NO_PICKING_LOCATION, ...(clearCurrentLocationId ? { currentLocationId: '' } : {}) }));
  }
}
