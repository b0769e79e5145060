/*
 * Sends a scanned preparation location to the server check and emits the result as a status. Each
 * scan first clears the previous outcome, then shows the loading overlay until the check has
 * succeeded or failed.
 */
import { blocUiServices, type BlocUi } from '@/business_logic';
import { Bloc, type Emitter } from '@/commons';
import { isRudSourceLocationValid, type RudSourceLocationServices } from '../../common/rud_source_location';
import { RudScanLocation, type RudScanPreparationEvent } from './scan_preparation_event';
import { RudScanPreparationState, RudScanPreparationStatus } from './scan_preparation_state';

export type RudScanPreparationServices = BlocUi & RudSourceLocationServices;

export const rudScanPreparationServicesFromRegistry = (): RudScanPreparationServices => blocUiServices('currentMission', 'locationRepos', 'localStorage');

/** The preparation location where the goods of a RUD mission stand, scanned and checked by the server. */
export class RudScanPreparationBloc extends Bloc<RudScanPreparationEvent, RudScanPreparationState> {
  constructor(private readonly services: RudScanPreparationServices = rudScanPreparationServicesFromRegistry()) {
    super(new RudScanPreparationState());
    this.on(RudScanLocation, (event, emit) => this._onScanLocation(event, emit));
  }

  private async _onScanLocation(event: RudScanLocation, emit: Emitter<RudScanPreparationState>): Promise<void> {
    // Without this step a second identical refusal would not change the status, and the page would
    // stay silent.
    emit(this.state.copyWith({ status: RudScanPreparationStatus.initial, error: undefined }));
    this.services.showLoading();
    try {
      const valid = await isRudSourceLocationValid(this.services, event.barcode);
      // A reply that is not valid has no error to pass on, so the page receives a failure with
      // error undefined.
      emit(this.state.copyWith(valid ? { status: RudScanPreparationStatus.success } : { status: RudScanPreparationStatus.failure, error: undefined }));
    } catch (thrown) {
      const error = this.services.responseError(thrown);
      // Details alone are singled out here. The error travels with the state, and the page picks
      // the message by its type.
      emit(this.state.copyWith({ status: error.hasDetails ? RudScanPreparationStatus.blockError : RudScanPreparationStatus.failure, error }));
    } finally {
      this.services.hideLoading();
    }
  }
}
