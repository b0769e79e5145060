import type { Subscription } from 'rxjs';
import { blocServicesFromRegistry } from '../../../../../business_logic';
import {
  Bloc,
  StorageLocationScanMachine,
  StorageLocationScanResultStatusFailure,
  StorageLocationScanResultStatusReadyToValidate,
  StorageLocationScanResultStatusWaitingSecondBarcode,
  withServices,
  type Emitter,
  type StorageLocationScanResult,
} from '../../../../../commons';
import { PreparationScanCurrentLocationRequest, type Attendu, type MissionRepository, type ResponseError } from '../../../../../entities';
import {
  _PickingScanCurrentLocationMachineResultChanged,
  PickingScanCurrentLocationReset,
  PickingScanCurrentLocationScan,
  type PickingScanCurrentLocationEvent,
} from './scan_current_location_event';
import { PickingScanCurrentLocationScanStatus as Status, PickingScanCurrentLocationState } from './scan_current_location_state';

/** The part of the label machine the bloc drives. */
export type LocationScanMachine = Pick<StorageLocationScanMachine, 'isBusy' | 'scan' | 'reset' | 'dispose' | 'results'>;

/** What the current-location scan needs of the application. */
export interface PickingScanCurrentLocationServices {
  readonly mission: Attendu | undefined;
  readonly missionRepos: Pick<MissionRepository, 'preparationSuggestScannedLocation'>;
  showLoading(): void;
  hideLoading(): void;
  responseError(error: unknown): ResponseError;
  newLocationScanMachine(): LocationScanMachine;
}

export const pickingScanCurrentLocationServicesFromRegistry = (): PickingScanCurrentLocationServices =>
  withServices(blocServicesFromRegistry(), { newLocationScanMachine: () => new StorageLocationScanMachine() });

/** Reads the location where the operator stands and asks the server in which order the locations are visited. */
export class PickingScanCurrentLocationBloc extends Bloc<PickingScanCurrentLocationEvent, PickingScanCurrentLocationState> {
  private readonly _locationScanMachine: LocationScanMachine;
  private readonly subscription: Subscription;

  constructor(private readonly services: PickingScanCurrentLocationServices = pickingScanCurrentLocationServicesFromRegistry()) {
    super(PickingScanCurrentLocationState.initial());
    this._locationScanMachine = services.newLocationScanMachine();
    this.on(PickingScanCurrentLocationScan, (event, emit) => this._onScan(event, emit));
    this.on(PickingScanCurrentLocationReset, (_event, emit) => this._onReset(emit));
    this.on(_PickingScanCurrentLocationMachineResultChanged, (event, emit) => this._onMachineResultChanged(event.machineResult, emit));
    this.subscription = this._locationScanMachine.results.subscribe((result) => this.add(new _PickingScanCurrentLocationMachineResultChanged(result)));
  }

  private async _onScan({ payload }: PickingScanCurrentLocationScan, emit: Emitter<PickingScanCurrentLocationState>): Promise<void> {
    if (this._locationScanMachine.isBusy) return;
    this.services.showLoading();
    emit(this.state.copyWith({ scanStatus: Status.initial }));
    try {
      await this._locationScanMachine.scan(payload);
    } catch (error) {
      this._locationScanMachine.reset();
      emit(this.state.copyWith({ scanStatus: Status.failure, error: this.services.responseError(error) }));
    } finally {
      this.services.hideLoading();
    }
  }

  private async _onMachineResultChanged(result: StorageLocationScanResult, emit: Emitter<PickingScanCurrentLocationState>): Promise<void> {
    const status = result.status;
    const location = { currentLocationCode: result.barcode, currentLocation: result.location, zoneInfo: result.stock };
    if (status instanceof StorageLocationScanResultStatusFailure) {
      emit(this.state.copyWith({ scanStatus: Status.unrecognized }));
    } else if (status instanceof StorageLocationScanResultStatusWaitingSecondBarcode) {
      emit(this.state.copyWith({ scanStatus: Status.waitingSecond, ...location }));
    } else if (status instanceof StorageLocationScanResultStatusReadyToValidate) {
      emit(this.state.copyWith(location));
      await this._onValidateLocation(emit);
    }
  }

  private async _onValidateLocation(emit: Emitter<PickingScanCurrentLocationState>): Promise<void> {
    this.services.showLoading();
    try {
      const request = new PreparationScanCurrentLocationRequest((b) => {
        b.missionId = this.services.mission?.id;
        b.barCode = this.state.currentLocationCode;
      });
      const reply = await this.services.missionRepos.preparationSuggestScannedLocation(request);
      emit(this.state.copyWith({ scanStatus: Status.success, suggestLocationIds: reply?.locationIds ?? [] }));
    } catch (error) {
      emit(this.state.copyWith({ scanStatus: Status.failure, error: this.services.responseError(error) }));
    } finally {
      this.add(new PickingScanCurrentLocationReset());
      this.services.hideLoading();
    }
  }

  private _onReset(emit: Emitter<PickingScanCurrentLocationState>): void {
    this._locationScanMachine.reset();
    emit(this.state.copyWith({ forceClearCurrentLocation: true }));
  }

  override async close(): Promise<void> {
    this.subscription.unsubscribe();
    this._locationScanMachine.dispose();
    await super.close();
  }
}
