/*
 * Takes one scan of a reception location through a local label check, a level permission check and
 * a server check, and turns the outcome into a status. A scan event enters the handler, which
 * first resets the state and then emits exactly one result. The loader is shown only once the
 * label has parsed, and the `finally` block takes it down on each path after that.
 */
import { blocUiServices, BlocUtils, type BlocServices, type BlocUi } from '@/business_logic';
import { Bloc, noAnswerCame, ValidatorUtils, type Emitter } from '@/commons';
import { ErrorType, ResponseError } from '@/entities';
import { IDScanLocationData, type IDScanReceptionLocationEvent } from './scan_reception_location_event';
import { IDScanReceptionLocationState, IDValidateLocationStatus as Status } from './scan_reception_location_state';

/** The check also reads the chosen environment's warehouse. */
export type IDScanReceptionLocationServices = BlocServices<'appSettings' | 'authRepos' | 'currentMission' | 'locationRepos'> & BlocUi;

export const idScanReceptionLocationServicesFromRegistry = (): IDScanReceptionLocationServices =>
  blocUiServices('appSettings', 'authRepos', 'currentMission', 'locationRepos');

/**
 * Error types missing from this table end as the plain `failure` status.
 */
const STATUS_BY_ERROR_TYPE = new Map<ErrorType, Status>([
  [ErrorType.locationBlockEntry, Status.entryBlock],
  [ErrorType.locationNotAnomaly, Status.locationNotAnomaly],
  [ErrorType.locationStorageNotMatch, Status.locationStorageNotMatch],
  [ErrorType.locationFunctionNotMatch, Status.locationFunctionNotMatch],
  [ErrorType.locationTemperatureNotMatch, Status.locationTemperatureNotMatch],
]);

/** The reception location where the pallets to identify wait, checked by the server. */
export class IDScanReceptionLocationBloc extends Bloc<IDScanReceptionLocationEvent, IDScanReceptionLocationState> {
  private readonly operations = this.stepOperations();

  constructor(private readonly services: IDScanReceptionLocationServices = idScanReceptionLocationServicesFromRegistry()) {
    super(IDScanReceptionLocationState.initial());
    this.on(IDScanLocationData, (event, emit) => this._onHandleLocationData(event, emit));
  }

  private async _onHandleLocationData(event: IDScanLocationData, emit: Emitter<IDScanReceptionLocationState>): Promise<void> {
    // Going back to `initial` lets two failed scans in a row count as two status changes, failure
    // to initial to failure; the page reacts to status changes only.
    emit(this.state.copyWith({ status: Status.initial, error: undefined }));
    const label = ValidatorUtils.validateReceptionLocation(event.barcode);
    if (label === undefined) {
      emit(this.state.copyWith({ status: Status.failure }));
      return;
    }
    this.services.showLoading();
    try {
      // A label without a level is checked as level '00'. The check sits inside the `try`, so its
      // early return still hides the loader.
      if (!BlocUtils.isScanLocationBarcodeLevelValid(this.services, label.level ?? '00')) {
        emit(this.state.copyWith({ status: Status.failure, error: ResponseError.scanLocationNoLevelPermissionError() }));
        return;
      }
      const account = await this.services.authRepos.getLoggedAccount();
      // A missing mission, account or warehouse goes out as an empty text, not as an absent field.
      const request = {
        codeBar: event.barcode,
        missionId: BlocUtils.mission(this.services)?.id ?? '',
        userId: account?.id ?? '',
        warehouseId: this.services.appSettings.state.environment?.warehouseId ?? '',
      };
      const reply = await this.operations.send(event.barcode, () => this.services.locationRepos.validateIdentification(request));
      // Only an explicit `true` succeeds; a missing reply is a failure, with the error left
      // cleared.
      emit(this.state.copyWith({ status: reply?.isValid === true ? Status.success : Status.failure }));
    } catch (caught) {
      const error = this.services.responseError(caught);
      // A missing answer is tested first, so that it is not taken for a refusal. An error typed
      // `locationBlockEntry` then gives `entryBlock`, and an error without a type falls through to
      // `failure`.
      const status = noAnswerCame(error) ? Status.unanswered : (error.type !== undefined && STATUS_BY_ERROR_TYPE.get(error.type)) || Status.failure;
      emit(this.state.copyWith({ status, error }));
    } finally {
      this.services.hideLoading();
    }
  }
}
