/*
 * Checks the scanned target location against the suggestion and, on request, books the move for a
 * generated target SSCC. A scan goes to the inherited location machine, whose result returns as an
 * internal event and is mapped to a location status. The booking is a separate event that the page
 * sends after a successful location; it replaces the whole state with one holding only the booking
 * fields. Both paths share the scan machine and the quantity bloc's reply, which supplies the
 * suggested barcode.
 */
import { onStorageLocationScanResult, SuggestMatchExactCandidates, type Emitter, type StorageLocationScanResult } from '@/commons';
import { LocationMachineBloc } from '@/presentation/pages/common/location_machine/location_machine_bloc';
import { rudTargetLocationServicesFromRegistry, type RudTargetLocationServices } from '../../common/rud_target_services';
import { bookRudTarget, buildRudTargetValidationRequest, prepareNextRudScan } from '../../common/rud_target_validation';
import {
  _RudTargetLocationMachineResultChanged,
  RudGeneratedTargetSsccValidationRequested,
  RudTargetLocationScanned,
  type RudScanTargetLocationEvent,
} from './scan_target_location_event';
import { RudScanTargetLocationState, ValidateGeneratedTargetSsccStatus as Generated, ValidateTargetLocationStatus as Location } from './scan_target_location_state';

export type RudScanTargetLocationServices = RudTargetLocationServices;

export const rudScanTargetLocationServicesFromRegistry = (): RudScanTargetLocationServices => rudTargetLocationServicesFromRegistry();

type Emit = Emitter<RudScanTargetLocationState>;

/** A place the server or the suggestion refused. */
const REFUSED = 'RUD_LOCATION_INVALID';

/** The suggested target location of a move, scanned with one or two labels; a generated target SSCC is booked at once. */
export class RudScanTargetLocationBloc extends LocationMachineBloc<RudScanTargetLocationEvent, RudScanTargetLocationState, RudScanTargetLocationServices> {
  /**
   * Created once per bloc, so repeated booking attempts hand the same object to bookRudTarget.
   */
  private readonly operations = this.stepOperations();

  constructor(services: RudScanTargetLocationServices = rudScanTargetLocationServicesFromRegistry()) {
    super(new RudScanTargetLocationState(), services, (result) => new _RudTargetLocationMachineResultChanged(result));
    this.on(RudTargetLocationScanned, (event, emit) => this._onTargetLocationScanned(event, emit));
    this.on(_RudTargetLocationMachineResultChanged, (event, emit) => this._onTargetLocationMachineResultChanged(event.result, emit));
    this.on(RudGeneratedTargetSsccValidationRequested, (_event, emit) => this._onGeneratedTargetSsccValidationRequested(emit));
  }

  /**
   * The initial status between two scans also makes a repeated outcome visible to listeners that
   * compare statuses: failure, initial, failure holds two changes to failure, where failure,
   * failure would hold none.
   */
  private async _onTargetLocationScanned(event: RudTargetLocationScanned, emit: Emit): Promise<void> {
    if (this._isBusy) return;
    // Each scan starts without the reply of an earlier validation, so that its own outcome shows.
    emit(this.state.copyWith({ locationStatus: Location.initial, response: undefined }));
    // Read at scan time rather than in the constructor, so the scan is matched against the
    // quantity reply held at that moment.
    const target = this.services.quantity.state.response?.targetBarCode ?? '';
    await this._scanLocation(
      event.payload,
      (thrown, noAnswer) => {
        const error = this.services.responseError(thrown);
        // A level-label check that got no answer refused nothing: it comes in the check's words.
        emit(this.state.copyWith({ locationStatus: Location.failure, error, failureKey: noAnswer ? error.errorMessageCode : REFUSED }));
      },
      SuggestMatchExactCandidates.single(target),
    );
  }

  private _onTargetLocationMachineResultChanged(result: StorageLocationScanResult, emit: Emit): void {
    const locationStatus = onStorageLocationScanResult(result, {
      failure: () => Location.failure,
      waitingSecond: () => Location.waitingSecond,
      readyToValidate: () => Location.success,
    });
    // A result that maps to no status emits nothing and leaves the last status in place.
    if (locationStatus === undefined) return;
    // failureKey is written on success and waiting too, as undefined, so the words of an earlier
    // failure do not outlive it.
    emit(this.state.copyWith({ locationStatus, barcode: result.barcode, locationBarcode: result.location, failureKey: locationStatus === Location.failure ? REFUSED : undefined }));
  }

  private _onGeneratedTargetSsccValidationRequested(emit: Emit): Promise<void> {
    return this._locationRequest.send(() => this._validateGeneratedTarget(emit), this.services);
  }

  private async _validateGeneratedTarget(emit: Emit): Promise<void> {
    // Starting from an empty state drops the location status along with the old error and reply.
    // The next scan then counts as a fresh change of status.
    emit(RudScanTargetLocationState.only({ generatedSsccStatus: Generated.initial }));
    try {
      const reply = await bookRudTarget(this.services, this.operations, await buildRudTargetValidationRequest(this.services));
      // A missing reply counts as not valid and ends as a failure without an error object.
      const valid = reply?.isValid === true;
      // The next scan is prepared before success is emitted, because the page leaves this step as
      // soon as it sees that status.
      if (valid && reply.isScanNext === true) prepareNextRudScan(this.services);
      emit(RudScanTargetLocationState.only({ generatedSsccStatus: valid ? Generated.success : Generated.failure, response: reply }));
    } catch (thrown) {
      const error = this.services.responseError(thrown);
      // Only a refusal with details resets the machine and becomes a block error. An error without
      // details keeps the machine as it is and ends as a plain failure.
      if (error.hasDetails) this._locationScanMachine.reset();
      emit(RudScanTargetLocationState.only({ generatedSsccStatus: error.hasDetails ? Generated.blockError : Generated.failure, error }));
    }
  }
}
