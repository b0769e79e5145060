import type { Subscription } from 'rxjs';
import { blocServices, ContinuePreviousFlowBloc, DonePreviousMovementFlowEvent, UtilsBloc, type BlocServices, type ContinuePreviousFlowEvent } from '@/business_logic';
import {
  serviceLocator,
  StorageLocationScanFailureReason,
  StorageLocationScanMachine,
  StorageLocationScanResultStatusFailure,
  StorageLocationScanResultStatusReadyToValidate,
  StorageLocationScanResultStatusWaitingSecondBarcode,
  SuggestMatchExactCandidates,
  SuggestMatchNone,
  withServices,
  type Emitter,
  type StorageLocationScanResult,
} from '@/commons';
import { LocationType, MissionType, ResponseError, ValidateLocationRequest } from '@/entities';
import { DeclareMovementContext, MissionMovementContext, noMovementContext, type MovementFlowContext } from '../../../../navigation';
import { withMovementReservesVerdict, type MovementLocationServices } from './movement_location_suggestion_bloc';
import {
  _MovementScanLocationMachineResultChanged,
  MovementScanLocation,
  MovementScanLocationInitializeFlowType,
  MovementScanLocationReset,
  MovementValidateLocation,
  type MovementScanLocationEvent,
} from './movement_scan_location_event';
import { MovementScanLocationState, MovementScanLocationStatus as Status } from './movement_scan_location_state';

/** The part of the label machine the bloc drives. */
export type MovementLocationScanMachine = Pick<StorageLocationScanMachine, 'isBusy' | 'scan' | 'reset' | 'dispose' | 'results'>;

export interface MovementScanLocationServices extends MovementLocationServices, BlocServices<'appSettings' | 'authRepos'> {
  /** Whether the SSCC page holds a batch list (absent in the reserves flows). */
  hasBatchList(): boolean;
  readonly previousFlow: { add(event: ContinuePreviousFlowEvent): void };
  newLocationScanMachine(): MovementLocationScanMachine;
}

export const movementScanLocationServicesFromRegistry = (hasBatchList: () => boolean): MovementScanLocationServices =>
  withServices(withMovementReservesVerdict(blocServices('appSettings', 'authRepos', 'currentMission', 'loading', 'locationRepos')), {
    hasBatchList,
    get previousFlow() {
      return serviceLocator.get(ContinuePreviousFlowBloc);
    },
    newLocationScanMachine: () => new StorageLocationScanMachine(),
  });

type Emit = Emitter<MovementScanLocationState>;

const notAppropriate = () => new ResponseError((b) => (b.errorMessageCode = 'ERROR_LOCATION_NOT_APPROPRIATE'));
const notALocation = () => new ResponseError((b) => (b.errorMessageCode = 'ERROR_PUT_AWAY_BARCODE_NOT_EXIST'));

/** Reads the destination of a movement batch (one label, or a label and its level label) and has the server book the move. */
export class MovementScanLocationBloc extends UtilsBloc<MovementScanLocationEvent, MovementScanLocationState, MovementScanLocationServices> {
  private readonly machine: MovementLocationScanMachine;
  private readonly subscription: Subscription;
  private flowContext: MovementFlowContext = noMovementContext();
  private lastScan: MovementScanLocation | undefined;

  constructor(services: MovementScanLocationServices) {
    super(MovementScanLocationState.initial(), services);
    this.machine = services.newLocationScanMachine();
    this.on(MovementScanLocationInitializeFlowType, (event) => {
      this.flowContext = event.flowContext;
    });
    this.on(MovementScanLocation, (event, emit) => this._onScan(event, emit));
    this.on(_MovementScanLocationMachineResultChanged, (event, emit) => this._onMachineResult(event.result, emit));
    this.on(MovementValidateLocation, (event, emit) => this._onValidate(event, emit));
    this.on(MovementScanLocationReset, (_event, emit) => {
      this.machine.reset();
      this.lastScan = undefined;
      emit(MovementScanLocationState.initial());
    });
    this.subscription = this.machine.results.subscribe((result) => this.add(new _MovementScanLocationMachineResultChanged(result)));
  }

  private async _onScan(event: MovementScanLocation, emit: Emit): Promise<void> {
    if (this.machine.isBusy) return;
    this.showLoading();
    emit(this.state.copyWith({ scanStatus: Status.initial }));
    this.lastScan = event;
    const suggested = event.suggestionBarcode;
    const suggestMatch = suggested ? SuggestMatchExactCandidates.single(suggested) : SuggestMatchNone.instance;
    try {
      await this.machine.scan(event.payload, { suggestMatch });
    } catch (caught) {
      this.machine.reset();
      emit(MovementScanLocationState.clearBarcode(Status.failure, this.responseError(caught)));
    } finally {
      this.hideLoading();
    }
  }

  private _onMachineResult(result: StorageLocationScanResult, emit: Emit): void {
    const status = result.status;
    const read = { codeBar: result.barcode, locationBarcode: result.location, zoneInfo: result.stock };
    if (status instanceof StorageLocationScanResultStatusFailure) {
      if (status.reason === StorageLocationScanFailureReason.suggestionMismatch) {
        this.machine.reset();
        emit(MovementScanLocationState.clearBarcode(Status.failure, notAppropriate()));
      } else emit(this.state.copyWith({ scanStatus: Status.failure, error: notALocation() }));
    } else if (status instanceof StorageLocationScanResultStatusWaitingSecondBarcode) {
      emit(this.state.copyWith({ scanStatus: Status.waitingSecond, ...read }));
    } else if (status instanceof StorageLocationScanResultStatusReadyToValidate) {
      emit(this.state.copyWith(read));
      const scan = this.lastScan;
      if (scan !== undefined) this.add(new MovementValidateLocation({ isAutomatic: scan.isAutomatic, ssccs: scan.ssccs, anyLocationType: scan.anyLocationType }));
    }
  }

  private _locationTypes(event: MovementValidateLocation): LocationType[] {
    if (event.anyLocationType === true) return [LocationType.sto, LocationType.rec];
    if (!this.services.hasBatchList() && this.mission()?.missionType === MissionType.receptionOnly) return [LocationType.rec];
    return [LocationType.sto];
  }

  private async _onValidate(event: MovementValidateLocation, emit: Emit): Promise<void> {
    this.showLoading();
    try {
      if (!this.isScanLocationBarcodeLevelValid(this.state.locationBarcode?.level)) {
        emit(this.state.copyWith({ scanStatus: Status.failure, error: ResponseError.scanLocationNoLevelPermissionError() }));
        return;
      }
      const userId = (await this.services.authRepos.getLoggedAccount())?.id ?? '';
      const context = this.flowContext;
      const missionId = context instanceof MissionMovementContext ? context.missionId : undefined;
      const verdict = this.services.reservesVerdict;
      const request = new ValidateLocationRequest((b) => {
        b.barCode = this.state.codeBar;
        b.userId = userId;
        b.missionId = missionId;
        b.anomalyMissionId = missionId;
        b.clientId = context instanceof DeclareMovementContext ? context.clientId : undefined;
        b.isAutomatic = event.isAutomatic;
        b.isAnomaly = verdict?.isAnomaly === true ? !verdict.isDeleteAllReserves : false;
        b.ssccs.replace(event.ssccs);
        b.locationTypes.replace(this._locationTypes(event));
      });
      const reply = await this.services.locationRepos.validateMovement(request);
      if (!reply?.locationId) {
        emit(this.state.copyWith({ scanStatus: Status.failure }));
        return;
      }
      emit(this.state.copyWith({ scanStatus: Status.success, isScanNext: reply.isScanNext ?? false }));
      this.services.previousFlow.add(new DonePreviousMovementFlowEvent());
    } catch (caught) {
      this.machine.reset();
      const error = this.responseError(caught);
      emit(MovementScanLocationState.clearBarcode(error.hasDetails ? Status.blockError : Status.failure, error));
    } finally {
      this.hideLoading();
    }
  }

  override async close(): Promise<void> {
    this.subscription.unsubscribe();
    this.machine.dispose();
    await super.close();
  }
}
