/*
 * Turns label scans into a server-suggested visiting order of locations. A scan event goes to the
 * inherited label machine, whose result comes back to the bloc as a machineResult event. That
 * result either reports an unrecognized label, asks for a second one, or stores the location and
 * starts the server request. The request reads the bar code from the state, so the location must
 * be emitted before it is sent. Success or failure is emitted first, then a reset event clears the
 * machine and the location while the status and the suggested order stay.
 */
import type { SVBarcodeScanPayload } from '@/barcode_scanner';
import { blocUiServices, type CurrentMissionService } from '@/business_logic';
import { onStorageLocationScanResult, presentOnly, withServices, type Emitter, type EventClass, type StorageLocationScanResult } from '@/commons';
import { PreparationScanCurrentLocationRequest, type MissionRepository } from '@/entities';
import { LocationMachineBloc, locationMachineServices, type LocationMachineServices } from '../location_machine/location_machine_bloc';
import { CurrentLocationScanStatus as Status, CurrentLocationScanState } from './current_location_scan_state';

/** What a current-location scan needs of the application. */
export type CurrentLocationScanServices = LocationMachineServices & {
  readonly currentMission: Pick<CurrentMissionService, 'mission'>;
  readonly missionRepos: Pick<MissionRepository, 'preparationSuggestScannedLocation'>;
};

export const currentLocationScanServicesFromRegistry = (): CurrentLocationScanServices =>
  withServices(blocUiServices('currentMission', 'missionRepos'), locationMachineServices());

/** The event classes of one flow's current-location scan, each flow naming them its own way. */
export interface CurrentLocationScanEvents<E extends object> {
  readonly scan: EventClass<E & { readonly payload: SVBarcodeScanPayload }>;
  /**
   * The bloc creates reset and machineResult events itself, so these two need a callable
   * constructor; a scan event is built outside and is just matched by its class here.
   */
  readonly reset: EventClass<E> & (new () => E);
  readonly machineResult: EventClass<E & { readonly machineResult: StorageLocationScanResult }> & (new (result: StorageLocationScanResult) => E);
}

/**
 * Reads the location where the operator stands (one or two labels) and asks the server in which order the locations
 * of the mission are visited. The picking and the preparation loops open with it.
 */
export abstract class CurrentLocationScanBloc<E extends object> extends LocationMachineBloc<E, CurrentLocationScanState, CurrentLocationScanServices> {
  private readonly operations = this.stepOperations();

  protected constructor(
    services: CurrentLocationScanServices,
    private readonly events: CurrentLocationScanEvents<E>,
  ) {
    // The callback uses the constructor parameter because this.events is not assigned until
    // super() has returned.
    super(CurrentLocationScanState.initial(), services, (result) => new events.machineResult(result));
    this.on(events.scan, (event, emit) => this._onScan(event.payload, emit));
    this.on(events.reset, (_event, emit) => this._onReset(emit));
    this.on(events.machineResult, (event, emit) => this._onMachineResultChanged(event.machineResult, emit));
  }

  private async _onScan(payload: SVBarcodeScanPayload, emit: Emitter<CurrentLocationScanState>): Promise<void> {
    if (this._isBusy) return;
    // Going back to initial lets the same outcome be noticed twice: two failures in a row read
    // failure, initial, failure, and a listener that compares statuses fires again.
    emit(this.state.copyWith({ scanStatus: Status.initial }));
    await this._scanLocation(payload, (error) => emit(this.state.copyWith({ scanStatus: Status.failure, error: this.services.responseError(error) })));
  }

  private async _onMachineResultChanged(result: StorageLocationScanResult, emit: Emitter<CurrentLocationScanState>): Promise<void> {
    // A location part the result does not bring keeps the one read before.
    const location = presentOnly({ currentLocationCode: result.barcode, currentLocation: result.location, zoneInfo: result.stock });
    await onStorageLocationScanResult<void | Promise<void>>(result, {
      failure: () => emit(this.state.copyWith({ scanStatus: Status.unrecognized })),
      waitingSecond: () => emit(this.state.copyWith({ scanStatus: Status.waitingSecond, ...location })),
      readyToValidate: async () => {
        // The location goes into the state first because _onValidateLocation takes its bar code
        // from there, including a code kept from an earlier result when this one brings none.
        emit(this.state.copyWith(location));
        await this._locationRequest.send(() => this._onValidateLocation(emit), this.services);
      },
    });
  }

  private async _onValidateLocation(emit: Emitter<CurrentLocationScanState>): Promise<void> {
    try {
      const barCode = this.state.currentLocationCode;
      const request = new PreparationScanCurrentLocationRequest((b) => {
        b.missionId = this.services.currentMission.mission?.id;
        b.barCode = barCode;
      });
      // An absent code becomes an empty string as the first argument here, while the request keeps
      // it undefined.
      const reply = await this.operations.send(barCode ?? '', () => this.services.missionRepos.preparationSuggestScannedLocation(request));
      // A missing reply or list still counts as success, with an empty order.
      emit(this.state.copyWith({ scanStatus: Status.success, suggestLocationIds: reply?.locationIds ?? [] }));
    } catch (error) {
      emit(this.state.copyWith({ scanStatus: Status.failure, error: this.services.responseError(error) }));
    } finally {
      // Runs after success and failure alike, so the next scan starts from a first label again. It
      // is queued as an event, after the outcome has been emitted.
      this.add(new this.events.reset());
    }
  }

  private _onReset(emit: Emitter<CurrentLocationScanState>): void {
    this._locationScanMachine.reset();
    emit(this.state.copyWith({ currentLocationCode: undefined, currentLocation: undefined, zoneInfo: undefined }));
  }
}
