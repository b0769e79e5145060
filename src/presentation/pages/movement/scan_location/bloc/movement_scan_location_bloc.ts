/*
 * Takes a scanned location label through to a booked move of a pallet batch. A scan goes to the
 * inherited location machine, whose result returns as an internal event; once the location is
 * complete, that handler queues a validation event carrying the batch of the last scan. Validation
 * checks the level, sends the request and reports success to the previous flow. When the answer is
 * lost, or the batch is refused as already moved, the mission is read again before deciding
 * between success and failure. The last scan and the flow context are kept outside the state and
 * link these steps.
 */
import { blocUiServices, BlocUtils, ContinuePreviousFlowBloc, DonePreviousMovementFlowEvent, isCurrentMission, type BlocServices, type ContinuePreviousFlowEvent } from '@/business_logic';
import {
  onStorageLocationScanResult,
  servicesFromRegistry,
  StorageLocationScanFailureReason,
  SuggestMatchExactCandidates,
  SuggestMatchNone,
  withServices,
  type Emitter,
  type StorageLocationScanResult,
} from '@/commons';
import { ErrorType, LocationType, MissionType, ResponseError, ValidateLocationRequest, type Attendu } from '@/entities';
import { takenBeforeLostReply, type ReadBack } from '@/presentation/pages/common/lost_reply';
import { DeclareMovementContext, MissionMovementContext, noMovementContext, type MovementFlowContext } from '@/presentation/navigation';
import { MovementScanSsccBloc } from '../../common/bloc/movement_scan_sscc_bloc';
import type { MovementScanSsccState } from '../../common/bloc/movement_scan_sscc_state';
import { LocationMachineBloc, locationMachineServices, type LocationMachineServices } from '@/presentation/pages/common/location_machine/location_machine_bloc';
import { withMovementReservesVerdict, type MovementLocationSuggestionServices } from './movement_location_suggestion_bloc';
import {
  _MovementScanLocationMachineResultChanged,
  MovementScanLocation,
  MovementScanLocationInitializeFlowType,
  MovementScanLocationReset,
  MovementValidateLocation,
  type MovementScanLocationEvent,
} from './movement_scan_location_event';
import { MovementScanLocationState, MovementScanLocationStatus as Status } from './movement_scan_location_state';

export type MovementScanLocationServices = BlocServices<'appSettings' | 'authRepos' | 'missionRepos'> &
  MovementLocationSuggestionServices &
  LocationMachineServices & {
    /** The SSCC page's batch, whose list is absent in the reserves flows. */
    readonly movementBatch: { readonly state: Pick<MovementScanSsccState, 'scannedSsccs'> };
    readonly previousFlow: { add(event: ContinuePreviousFlowEvent): void };
  };

export const movementScanLocationServicesFromRegistry = (): MovementScanLocationServices =>
  withServices(
    withServices(
      withMovementReservesVerdict(blocUiServices('appSettings', 'authRepos', 'currentMission', 'locationRepos', 'missionRepos')),
      servicesFromRegistry<Pick<MovementScanLocationServices, 'previousFlow' | 'movementBatch'>>({ previousFlow: ContinuePreviousFlowBloc, movementBatch: MovementScanSsccBloc }),
    ),
    locationMachineServices(),
  );

type Emit = Emitter<MovementScanLocationState>;

const missionIdOf = (context: MovementFlowContext): string | undefined => (context instanceof MissionMovementContext ? context.missionId : undefined);

/** A batch's pallets, whatever their order. */
const batchId = (ssccs: readonly string[]): string => [...ssccs].sort().join(' ');

/** The mission as the server holds it lists each pallet of the batch as moved; more to move while a pallet row is not. */
function movedOn(onServer: Attendu, ssccs: readonly string[]): { isScanNext: boolean } | undefined {
  // A mission without a list counts as having moved nothing. One missing pallet is enough to
  // answer undefined: for batch A, B with only A listed, the batch is not moved.
  const moved = onServer.movementScannedSsccs ?? [];
  if (!ssccs.every((sscc) => moved.includes(sscc))) return undefined;
  // Rows without an `sscc` are ignored. With rows A, B, C and A, B listed as moved, C makes this
  // true; once C is listed too, it is false.
  return { isScanNext: (onServer.attProduction ?? []).some((row) => row.sscc !== undefined && !moved.includes(row.sscc)) };
}

const notAppropriate = () => new ResponseError((b) => (b.errorMessageCode = 'ERROR_LOCATION_NOT_APPROPRIATE'));
const notALocation = () => new ResponseError((b) => (b.errorMessageCode = 'ERROR_PUT_AWAY_BARCODE_NOT_EXIST'));

/** Reads the destination of a movement batch (one label, or a label and its level label) and has the server book the move. */
export class MovementScanLocationBloc extends LocationMachineBloc<MovementScanLocationEvent, MovementScanLocationState, MovementScanLocationServices> {
  private flowContext: MovementFlowContext = noMovementContext();
  /**
   * The machine's result holds only what was read from labels, so the batch and the flags needed
   * for validation wait here until the location is complete.
   */
  private lastScan: MovementScanLocation | undefined;
  /** The batches whose move this device sent without an answer. */
  private readonly operations = this.stepOperations();

  constructor(services: MovementScanLocationServices = movementScanLocationServicesFromRegistry()) {
    super(MovementScanLocationState.initial(), services, (result) => new _MovementScanLocationMachineResultChanged(result));
    this.on(MovementScanLocationInitializeFlowType, (event) => {
      this.flowContext = event.flowContext;
    });
    this.on(MovementScanLocation, (event, emit) => this._onScan(event, emit));
    this.on(_MovementScanLocationMachineResultChanged, (event, emit) => this._onMachineResult(event.result, emit));
    this.on(MovementValidateLocation, (event, emit) => this._onValidate(event, emit));
    // Machine, last scan and state are cleared together; without a last scan, a late ready result
    // queues no validation. The flow context is kept.
    this.on(MovementScanLocationReset, (_event, emit) => {
      this._locationScanMachine.reset();
      this.lastScan = undefined;
      emit(MovementScanLocationState.initial());
    });
  }

  private async _onScan(event: MovementScanLocation, emit: Emit): Promise<void> {
    // A scan dropped here leaves `lastScan` alone, so the work in progress keeps its own batch.
    if (this._isBusy) return;
    emit(this.state.copyWith({ scanStatus: Status.initial }));
    this.lastScan = event;
    const suggested = event.suggestionBarcode;
    // With no suggested barcode there is nothing to match, and the scan is not held to a
    // suggestion.
    const suggestMatch = suggested ? SuggestMatchExactCandidates.single(suggested) : SuggestMatchNone.instance;
    await this._scanLocation(event.payload, (caught) => emit(MovementScanLocationState.clearBarcode(Status.failure, this.services.responseError(caught))), suggestMatch);
  }

  private _onMachineResult(result: StorageLocationScanResult, emit: Emit): void {
    const read = { codeBar: result.barcode, locationBarcode: result.location, zoneInfo: result.stock };
    onStorageLocationScanResult(result, {
      failure: (reason) => {
        // Only a mismatch with the suggestion resets the machine here; other failures keep what
        // the state already holds and add the error.
        if (reason === StorageLocationScanFailureReason.suggestionMismatch) {
          this._locationScanMachine.reset();
          emit(MovementScanLocationState.clearBarcode(Status.failure, notAppropriate()));
        } else emit(this.state.copyWith({ scanStatus: Status.failure, error: notALocation() }));
      },
      waitingSecond: () => emit(this.state.copyWith({ scanStatus: Status.waitingSecond, ...read })),
      readyToValidate: () => {
        // Emitted before the validation event is added, because `_validate` takes the barcode and
        // level from the state, not from the event.
        emit(this.state.copyWith(read));
        const scan = this.lastScan;
        if (scan !== undefined) this.add(new MovementValidateLocation({ isAutomatic: scan.isAutomatic, ssccs: scan.ssccs, anyLocationType: scan.anyLocationType }));
      },
    });
  }

  private _locationTypes(event: MovementValidateLocation): LocationType[] {
    if (event.anyLocationType === true) return [LocationType.sto, LocationType.rec];
    // Absent and empty differ: an empty `scannedSsccs` list still leads to `sto`, even on a
    // reception-only mission.
    if (this.services.movementBatch.state.scannedSsccs === undefined && BlocUtils.mission(this.services)?.missionType === MissionType.receptionOnly) return [LocationType.rec];
    return [LocationType.sto];
  }

  private _onValidate(event: MovementValidateLocation, emit: Emit): Promise<void> {
    // The read-back after a failed move runs inside this same send, since `_validate` handles its
    // own errors.
    return this._locationRequest.send(() => this._validate(event, emit), this.services);
  }

  private async _validate(event: MovementValidateLocation, emit: Emit): Promise<void> {
    try {
      if (!BlocUtils.isScanLocationBarcodeLevelValid(this.services, this.state.locationBarcode?.level)) {
        emit(this.state.copyWith({ scanStatus: Status.failure, error: ResponseError.scanLocationNoLevelPermissionError() }));
        return;
      }
      const userId = (await this.services.authRepos.getLoggedAccount())?.id ?? '';
      const context = this.flowContext;
      const missionId = missionIdOf(context);
      const verdict = this.services.reservesVerdict;
      const request = new ValidateLocationRequest((b) => {
        b.barCode = this.state.codeBar;
        b.userId = userId;
        b.missionId = missionId;
        b.anomalyMissionId = missionId;
        b.clientId = context instanceof DeclareMovementContext ? context.clientId : undefined;
        b.isAutomatic = event.isAutomatic;
        // Always a boolean, unlike in the suggestion request: no verdict gives false, an anomaly
        // gives true, and an anomaly with all reserves deleted gives false.
        b.isAnomaly = verdict?.isAnomaly === true ? !verdict.isDeleteAllReserves : false;
        b.ssccs.replace(event.ssccs);
        b.locationTypes.replace(this._locationTypes(event));
      });
      // The key ignores scan order, so batches B, A and A, B are the same operation. Settling
      // after a read-back must use the same key.
      const reply = await this.operations.send(batchId(event.ssccs), () => this.services.locationRepos.validateMovement(request));
      // An answer without a location is a failure, not a move; it throws nothing, so no read-back
      // follows.
      if (!reply?.locationId) {
        emit(this.state.copyWith({ scanStatus: Status.failure }));
        return;
      }
      this._moved(emit, reply.isScanNext ?? false);
    } catch (caught) {
      // Done before the read-back, so the machine is reset whether the recovery ends in success or
      // in an error.
      this._locationScanMachine.reset();
      let error = this.services.responseError(caught);
      if (ResponseError.isUnanswered(caught)) {
        const moved = await this._movedAfterLostReply(missionIdOf(this.flowContext), event.ssccs);
        // Three outcomes: an object means the move is booked and the page succeeds, false means
        // the mission shows it is not, undefined means it is unknown. The last two differ only in
        // the message code.
        if (moved !== undefined && moved !== false) return this._moved(emit, moved.isScanNext);
        const key = moved === false ? 'MOVEMENT_NOT_MOVED_UNANSWERED' : 'MOVEMENT_UNANSWERED';
        error = error.rebuild((b) => (b.errorMessageCode = key));
      } else if (error.type === ErrorType.movementSsccAlreadyDone) {
        const moved = await this._movedBeforeLostReply(missionIdOf(this.flowContext), event.ssccs);
        if (moved?.here === true) return this._moved(emit, moved.done.isScanNext);
        // The mission confirms the move but not as this device's. When the read-back cannot tell,
        // the server's own error is kept.
        if (moved !== undefined) error = error.rebuild((b) => (b.errorMessageCode = 'MOVEMENT_DONE_BY_ANOTHER_TERMINAL'));
      }
      emit(MovementScanLocationState.clearBarcode(error.hasDetails ? Status.blockError : Status.failure, error));
    }
  }

  /**
   * Shared by the direct answer and both read-backs, so a recovered move also tells the previous
   * flow that it is done.
   */
  private _moved(emit: Emit, isScanNext: boolean): void {
    emit(this.state.copyWith({ scanStatus: Status.success, isScanNext }));
    this.services.previousFlow.add(new DonePreviousMovementFlowEvent());
  }

  /**
   * The mission read again after a move that got no answer: the batch's pallets all listed as moved (the move was
   * booked: this device's, its answer lost), `false` when the mission shows them not moved, nothing when it cannot
   * tell (a declaration, another mission, a failed read).
   */
  private async _movedAfterLostReply(missionId: string | undefined, ssccs: readonly string[]): Promise<{ isScanNext: boolean } | false | undefined> {
    // An empty batch must stop here: `every` is true on an empty list, so `movedOn` would report
    // it as moved.
    if (!missionId || ssccs.length === 0) return undefined;
    let onServer: Attendu | undefined;
    try {
      onServer = await this.services.missionRepos.mostImportant();
    } catch (error) {
      console.debug('MovementScanLocationBloc: the mission could not be read again', error);
      // A failed read is not passed on; the caller then shows the unanswered message instead of
      // this second error.
      return undefined;
    }
    // The mission returned may be a different one, whose moved list says nothing about this batch.
    if (onServer === undefined || !isCurrentMission(onServer, missionId)) return undefined;
    const moved = movedOn(onServer, ssccs);
    if (moved === undefined) return false;
    // Settled only once the move is confirmed; a false or unknown result leaves the operation as
    // it was.
    this.operations.settle(batchId(ssccs));
    return moved;
  }

  /**
   * A batch refused as moved already: moved when the mission read again lists each of its pallets as moved, by this
   * device or another; more to move while a pallet row of the mission is not.
   */
  private _movedBeforeLostReply(missionId: string | undefined, ssccs: readonly string[]): Promise<ReadBack<{ isScanNext: boolean }>> {
    // Undefined makes the caller keep the refusal as received.
    if (ssccs.length === 0) return Promise.resolve(undefined);
    return takenBeforeLostReply(
      this.operations,
      batchId(ssccs),
      () => this.services.missionRepos.mostImportant(),
      missionId,
      (onServer: Attendu) => movedOn(onServer, ssccs),
    );
  }
}
