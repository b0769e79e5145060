/*
 * Validates a target location scanned by hand, in two stages. A scan event feeds the location
 * machine, whose result returns to this bloc as a second event; a complete location is then booked
 * with the server. The state keeps the scanned location between the stages, so that the page can
 * show it while a second label or the server's answer is awaited. Failures of either stage end as
 * a status with an error.
 */
import { onStorageLocationScanResult, type Emitter, type StorageLocationScanResult } from '@/commons';
import { ErrorType, ResponseError } from '@/entities';
import { LocationMachineBloc } from '@/presentation/pages/common/location_machine/location_machine_bloc';
import { rudTargetLocationServicesFromRegistry, type RudTargetLocationServices } from '../../common/rud_target_services';
import { bookRudTarget, buildRudTargetValidationRequest, prepareNextRudScan } from '../../common/rud_target_validation';
import { _RudScanManualLocationMachineResultChanged, RudScanManualLocation, type RudScanManualLocationEvent } from './scan_manual_location_event';
import { RudScanManualLocationState, RudScanManualLocationStatus as Status } from './scan_manual_location_state';

export type RudScanManualLocationServices = RudTargetLocationServices;

export const rudScanManualLocationServicesFromRegistry = (): RudScanManualLocationServices => rudTargetLocationServicesFromRegistry();

type Emit = Emitter<RudScanManualLocationState>;

/** A target location the operator chooses when the suggested one does not read; the target SSCC is taken as new. */
export class RudScanManualLocationBloc extends LocationMachineBloc<RudScanManualLocationEvent, RudScanManualLocationState, RudScanManualLocationServices> {
  private readonly operations = this.stepOperations();

  constructor(services: RudScanManualLocationServices = rudScanManualLocationServicesFromRegistry()) {
    // The machine's results are wrapped as events, so they reach a handler that has its own
    // emitter and does not depend on the scan handler still running.
    super(new RudScanManualLocationState(), services, (result) => new _RudScanManualLocationMachineResultChanged(result));
    this.on(RudScanManualLocation, (event, emit) => this._onScanLocation(event, emit));
    this.on(_RudScanManualLocationMachineResultChanged, (event, emit) => this._onMachineResultChanged(event.result, emit));
  }

  private async _onScanLocation(event: RudScanManualLocation, emit: Emit): Promise<void> {
    // A scan that arrives during a running one is dropped before anything is emitted, which leaves
    // the current state as it is.
    if (this._isBusy) return;
    // Clears the previous error and status, so that the same refusal counts as a change again.
    emit(this.state.copyWith({ scanStatus: Status.initial, error: undefined }));
    await this._scanLocation(event.payload, (thrown) => emit(this.state.copyWith({ scanStatus: Status.failure, error: this.services.responseError(thrown) })));
  }

  private async _onMachineResultChanged(result: StorageLocationScanResult, emit: Emit): Promise<void> {
    await onStorageLocationScanResult<void | Promise<void>>(result, {
      failure: () => emit(this.state.copyWith({ scanStatus: Status.failure, error: new ResponseError((b) => (b.errorMessageCode = 'ERROR_PUT_AWAY_BARCODE_NOT_EXIST')) })),
      waitingSecond: () => emit(this.state.copyWith({ scanStatus: Status.waitingSecond, barcode: result.barcode, locationBarcode: result.location })),
      readyToValidate: async () => {
        // The status is left alone here: the location becomes visible, but the page has no outcome
        // to react to yet.
        emit(this.state.copyWith({ barcode: result.barcode, locationBarcode: result.location }));
        await this._locationRequest.send(() => this._onValidateLocation(result.barcode ?? '', emit), this.services);
      },
    });
  }

  private async _onValidateLocation(barCode: string, emit: Emit): Promise<void> {
    try {
      // The request is built first and then booked, both inside the try, so a failure in either
      // step becomes a status below.
      const reply = await bookRudTarget(this.services, this.operations, await buildRudTargetValidationRequest(this.services, { barCode }));
      const valid = reply?.isValid === true;
      // Done before success is emitted, because the page ends the target as soon as it sees that
      // status.
      if (valid && reply.isScanNext === true) prepareNextRudScan(this.services);
      emit(this.state.copyWith(valid ? { scanStatus: Status.success, response: reply } : { scanStatus: Status.failure }));
    } catch (thrown) {
      const error = this.services.responseError(thrown);
      if (error.hasDetails) {
        // After a refusal with details the operator starts over: the machine is reset, and the new
        // state drops the stored barcode and location with it.
        this._locationScanMachine.reset();
        emit(new RudScanManualLocationState().copyWith({ scanStatus: Status.blockError, error }));
        return;
      }
      // Two error types have a status of their own, and anything else is a plain failure. The
      // scanned location stays in the state in these cases.
      const scanStatus = error.type === ErrorType.locationNotPicking ? Status.locationNotPic : error.type === ErrorType.articleLocationBlock ? Status.blocked : Status.failure;
      emit(this.state.copyWith({ scanStatus, error }));
    }
  }
}
