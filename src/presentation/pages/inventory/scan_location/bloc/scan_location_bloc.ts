/*
 * Turns scanned labels into a mission location that the server confirms for counting. A scan goes
 * to the label machine together with the mission's labels; the machine's result returns as an
 * event that fails, waits for a level label, or stores the reading and asks for validation.
 * Validation checks the user's right to the level, sends the label, and looks up the returned id
 * among the locations still to count. The steps share their data through the bloc's state, so a
 * reading must be emitted before its validation is requested.
 */
import { blocUiServices, BlocUtils, type BlocServices } from '@/business_logic';
import {
  InventoryCheckingLocationExtension,
  onStorageLocationScanResult,
  presentOnly,
  StorageLocationScanFailureReason,
  SuggestMatchExactCandidates,
  withServices,
  type Emitter,
  type StorageLocationScanResult,
} from '@/commons';
import { ErrorType, InventoryScanLocationRequest, ResponseError, type InventoryCheckingLocation, type LocationRepository } from '@/entities';
import { LocationMachineBloc, locationMachineServices, type LocationMachineServices } from '@/presentation/pages/common/location_machine/location_machine_bloc';
import { _ICScanLocationMachineResultChanged, ICScanLocationData, ICScanLocationResetEvent, ICScanLocationValidateEvent, type ICScanLocationEvent } from './scan_location_event';
import { ICScanLocationState, ICValidateLocationStatus as Status } from './scan_location_state';

export type ICScanLocationServices = BlocServices<'currentMission' | 'appSettings'> &
  LocationMachineServices & {
    readonly locationRepos: Pick<LocationRepository, 'validateInventory'>;
  };

/**
 * The default for the constructor; tests pass their own services instead.
 */
export const icScanLocationServicesFromRegistry = (): ICScanLocationServices =>
  withServices(blocUiServices('currentMission', 'appSettings', 'locationRepos'), locationMachineServices());

type Emit = Emitter<ICScanLocationState>;

/** A location that is not one of the mission's to count, or a level label that completes none. */
export const inventoryDataError = (type?: ErrorType): ResponseError =>
  new ResponseError((b) => {
    b.errorMessageCode = 'ERROR_INVENTORY_DATA';
    b.type = type;
  });

/**
 * The key type admits undefined because an error may have no type; what is not listed here becomes
 * the general failure at the lookup.
 */
const REFUSALS: ReadonlyMap<ErrorType | undefined, Status> = new Map<ErrorType | undefined, Status>([
  [ErrorType.locationBlockEntry, Status.entryBlock],
  [ErrorType.locationNotAnomaly, Status.locationNotAnomaly],
  [ErrorType.locationStorageNotMatch, Status.locationStorageNotMatch],
  [ErrorType.locationFunctionNotMatch, Status.locationFunctionNotMatch],
  [ErrorType.locationTemperatureNotMatch, Status.locationTemperatureNotMatch],
]);

/** Reads the label (or the two labels) of a location of the inventory mission and has the server confirm it may be counted. */
export class ICScanLocationBloc extends LocationMachineBloc<ICScanLocationEvent, ICScanLocationState, ICScanLocationServices> {
  private readonly operations = this.stepOperations();

  constructor(services: ICScanLocationServices = icScanLocationServicesFromRegistry()) {
    // Wraps each machine result in an event, so that it is handled with an emitter like the page's
    // own events.
    super(ICScanLocationState.initial(), services, (result) => new _ICScanLocationMachineResultChanged(result));
    this.on(ICScanLocationData, (event, emit) => this._onData(event, emit));
    this.on(_ICScanLocationMachineResultChanged, (event, emit) => this._onMachineResult(event.result, emit));
    this.on(ICScanLocationValidateEvent, (_event, emit) => this._locationRequest.send(() => this._onValidate(emit), this.services));
    this.on(ICScanLocationResetEvent, (_event, emit) => {
      // The machine remembers a first label on its own. Clearing just the state would let the next
      // scan be taken for that label's level.
      this._locationScanMachine.reset();
      emit(ICScanLocationState.initial());
    });
  }

  private get _checkingLocations(): readonly InventoryCheckingLocation[] {
    // Without a mission the list is empty, and a scanned label then matches nothing.
    return BlocUtils.mission(this.services)?.inventoryCheckingLocations ?? [];
  }

  private async _onData(event: ICScanLocationData, emit: Emit): Promise<void> {
    // A scan that arrives meanwhile is dropped, not kept for later.
    if (this._isBusy) return;
    // Going back to initial makes a second identical failure a change of status again, which is
    // what the page listens for. The label is kept, since this scan may be the level that
    // completes it.
    emit(this.state.copyWith({ status: Status.initial, error: undefined }));
    const candidates = this._checkingLocations.map((location) => InventoryCheckingLocationExtension.toBarcodeStr(location));
    await this._scanLocation(
      event.payload,
      (caught) => emit(ICScanLocationState.clearBarcode(this.services.responseError(caught), Status.failure)),
      new SuggestMatchExactCandidates(candidates),
    );
  }

  private _onMachineResult(result: StorageLocationScanResult, emit: Emit): void {
    const read = { barcode: result.barcode, locationBarcode: result.location, zoneInfo: result.stock, suggestStock: result.suggestion };
    onStorageLocationScanResult(result, {
      failure: (reason) => {
        // The label is complete but not one of the mission's, so nothing of it is worth keeping.
        if (reason === StorageLocationScanFailureReason.suggestionMismatch) {
          emit(ICScanLocationState.clearBarcode(inventoryDataError(ErrorType.errorInventoryData), Status.failure));
        } else {
          // Keeps the first label: after E.A1B02C030A and a wrong "ZZ", scanning "03" still
          // completes the rack.
          emit(this.state.copyWith({ status: Status.failure, error: inventoryDataError() }));
        }
      },
      waitingSecond: () => emit(this.state.copyWith({ status: Status.waitingSecond, ...read })),
      readyToValidate: () => {
        // Must come before the event below, because validation takes the label and the level from
        // the state. The status stays initial, so the page does not react yet.
        emit(this.state.copyWith(read));
        this.add(new ICScanLocationValidateEvent());
      },
    });
  }

  private async _onValidate(emit: Emit): Promise<void> {
    try {
      // Checked before the request: with a right to level 1 only, a rack label of level 3 ends
      // here and the server is not called.
      if (!BlocUtils.isScanLocationBarcodeLevelValid(this.services, this.state.locationBarcode?.level)) {
        emit(ICScanLocationState.clearBarcode(ResponseError.scanLocationNoLevelPermissionError(), Status.failure));
        return;
      }
      const barCode = this.state.barcode;
      const request = new InventoryScanLocationRequest((b) => {
        b.missionId = BlocUtils.mission(this.services)?.id ?? '';
        b.barCode = barCode;
      });
      const reply = await this.operations.send(barCode ?? '', () => this.services.locationRepos.validateInventory(request));
      // Locations already counted are skipped, so a reply that names one of them finds nothing.
      const found = reply?.locationId === undefined ? undefined : this._checkingLocations.find((l) => l.isChecked !== true && l.locationId === reply.locationId);
      // Both are needed: a reply marked valid but without an id is handled as a refusal.
      const accepted = reply?.isValid === true && reply.locationId !== undefined;
      if (!accepted) {
        // A refused label is forgotten: the box goes back to the location still to scan.
        emit(ICScanLocationState.clearBarcode(undefined, Status.failure).copyWith(presentOnly({ location: found })));
      } else if (found === undefined) {
        // Accepted, but none of the locations still to count: the pallet check would have no location.
        emit(ICScanLocationState.clearBarcode(inventoryDataError(ErrorType.errorInventoryData), Status.failure));
      } else {
        // Emitted on top of the reading, so the label and the matched stock remain beside the
        // confirmed location.
        emit(this.state.copyWith({ status: Status.success, location: found }));
      }
    } catch (caught) {
      const error = this.services.responseError(caught);
      // The label is forgotten whatever the error; only the status differs, and it selects the
      // message the page shows.
      emit(ICScanLocationState.clearBarcode(error, REFUSALS.get(error.type) ?? Status.failure));
    }
  }
}
