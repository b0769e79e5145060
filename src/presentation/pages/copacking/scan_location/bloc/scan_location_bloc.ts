/*
 * Turns scanned labels into a location verified by the server and stores it on the current
 * mission. A scan goes to the inherited label machine, whose result returns as an event of its
 * own; it either fails, asks for a second label, or completes the barcode and triggers the
 * validation. The validation reads the barcode from the state, asks the server, and updates the
 * mission if it is still the same one. The machine keeps a memory of the first label outside the
 * state, so both have to be cleared together.
 */
import { blocUiServices, type CurrentMissionService } from '@/business_logic';
import { onStorageLocationScanResult, withServices, type Emitter, type StorageLocationScanResult } from '@/commons';
import { ErrorType, Location, ResponseError, type CopackingRepository } from '@/entities';
import { LocationMachineBloc, locationMachineServices, type LocationMachineServices } from '@/presentation/pages/common/location_machine/location_machine_bloc';
import {
  _CopackingScanLocationMachineResultChanged,
  CopackingScanLocationReset,
  CopackingScanLocationScannedBarcode,
  CopackingScanLocationValidate,
  type CopackingScanLocationEvent,
} from './scan_location_event';
import { CopackingScanLocationState, CopackingScanLocationStatus as Status } from './scan_location_state';

export type CopackingScanLocationServices = LocationMachineServices & {
  readonly currentMission: Pick<CurrentMissionService, 'mission' | 'isSameMission' | 'updateMissionInfo'>;
  readonly copackingRepos: Pick<CopackingRepository, 'checkLocation'>;
};

export const copackingScanLocationServicesFromRegistry = (): CopackingScanLocationServices =>
  withServices(blocUiServices('currentMission', 'copackingRepos'), locationMachineServices());

type Emit = Emitter<CopackingScanLocationState>;

/**
 * Built on the device for labels the machine rejects; no server call is involved.
 */
const notALocation = () =>
  new ResponseError((b) => {
    b.errorMessageCode = 'ERROR_PUT_AWAY_BARCODE_NOT_EXIST';
    b.type = ErrorType.putAwayBarCodeNotExist;
  });

/** Reads the location where the outputs are built (one label or two) and has the server check it against the mission. */
export class CopackingScanLocationBloc extends LocationMachineBloc<CopackingScanLocationEvent, CopackingScanLocationState, CopackingScanLocationServices> {
  private readonly operations = this.stepOperations();

  constructor(services: CopackingScanLocationServices = copackingScanLocationServicesFromRegistry()) {
    // Machine results are wrapped in an event rather than emitted directly, so state changes stay
    // inside event handlers.
    super(CopackingScanLocationState.initial(), services, (result) => new _CopackingScanLocationMachineResultChanged(result));
    this.on(CopackingScanLocationScannedBarcode, (event, emit) => this._onScannedBarcode(event, emit));
    this.on(_CopackingScanLocationMachineResultChanged, (event, emit) => this._onMachineResultChanged(event.result, emit));
    this.on(CopackingScanLocationValidate, (_event, emit) => this._locationRequest.send(() => this._onValidate(emit), this.services));
    this.on(CopackingScanLocationReset, (_event, emit) => {
      // Clearing the state alone would leave a first label in the machine, and the next scan could
      // be taken for its level label.
      this._locationScanMachine.reset();
      emit(CopackingScanLocationState.initial());
    });
  }

  private _fail(error: ResponseError, emit: Emit): void {
    // A failed label must not be completed by a later scan, so the machine starts again before the
    // error is shown.
    this._locationScanMachine.reset();
    emit(CopackingScanLocationState.clearBarcode(error));
  }

  private async _onScannedBarcode(event: CopackingScanLocationScannedBarcode, emit: Emit): Promise<void> {
    // A scan that arrives while the bloc is busy is dropped, not queued.
    if (this._isBusy) return;
    // The page reacts to changes of status, so passing through initial lets a second identical
    // failure be noticed. The label parts already read are kept.
    emit(this.state.copyWith({ status: Status.initial }));
    await this._scanLocation(event.payload, (error) => emit(CopackingScanLocationState.clearBarcode(this.services.responseError(error))));
  }

  private _onMachineResultChanged(result: StorageLocationScanResult, emit: Emit): void {
    const read = { barcode: result.barcode, locationBarcode: result.location, zoneInfo: result.stock };
    onStorageLocationScanResult(result, {
      failure: () => this._fail(notALocation(), emit),
      waitingSecond: () => emit(this.state.copyWith({ status: Status.waitingSecond, ...read })),
      readyToValidate: () => {
        // Emitted before the event is added, because _onValidate takes the barcode from the state
        // and not from the event.
        emit(this.state.copyWith(read));
        this.add(new CopackingScanLocationValidate());
      },
    });
  }

  private async _onValidate(emit: Emit): Promise<void> {
    try {
      const mission = this.services.currentMission.mission;
      const barcode = this.state.barcode ?? '';
      // Thrown inside the try, so a missing mission or barcode ends as an ordinary failure state.
      if (mission === undefined || barcode === '') throw ResponseError.commonError();
      const entry = await this.operations.send(barcode, () => this.services.copackingRepos.checkLocation(barcode, mission.id ?? ''));
      // Read again after the wait: the mission may have been replaced or updated while the server
      // was answering.
      const now = this.services.currentMission.mission;
      if (now !== undefined && this.services.currentMission.isSameMission(mission.id)) {
        const location = new Location((b) => ((b.id = entry.id), (b.code = entry.code)));
        // Rebuilds the fresh mission, not the one captured before the request, so changes made
        // meanwhile aren't overwritten. If the mission differs, the update is skipped and the step
        // still ends in success.
        this.services.currentMission.updateMissionInfo(now.rebuild((b) => b.location.replace(location)));
      }
      emit(this.state.copyWith({ status: Status.success }));
    } catch (error) {
      this._fail(this.services.responseError(error), emit);
    }
  }
}
