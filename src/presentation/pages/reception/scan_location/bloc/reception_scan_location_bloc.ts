/*
 * Checks a scanned dock label and sets a mission's reception type, each on its own event, and
 * reports both in one state with two separate statuses. A scan passes the format check, then the
 * level permission, then the server, and the first of them to refuse ends it. A new reception type
 * is put into the current mission before the final state goes out, because the page reads the
 * mission when it sees success.
 */
import { blocUiServices, BlocUtils, type BlocServices, type BlocUi } from '@/business_logic';
import { Bloc, noAnswerCame, ValidatorUtils, type Emitter } from '@/commons';
import { ErrorType, MissionType, ReceptionType, ResponseError } from '@/entities';
import { VarnelLog } from '@/varnel_log';
import { sendReceptionType } from '../../common/reception_type_sent';
import { ReceptionScanLocationScan, ReceptionScanLocationUpdateReceptionType, type ReceptionScanLocationEvent } from './reception_scan_location_event';
import {
  ReceptionScanLocationState,
  ReceptionScanLocationUpdateStatus as UpdateStatus,
  ReceptionScanLocationValidateStatus as Status,
} from './reception_scan_location_state';

/** The dock check also reads the chosen environment's warehouse. */
export type ReceptionScanLocationServices = BlocServices<'appSettings' | 'attenduRepos' | 'authRepos' | 'currentMission' | 'locationRepos' | 'missionRepos'> & BlocUi;

/**
 * The constructor's default source of services; a caller such as a test can pass its own set
 * instead.
 */
export const receptionScanLocationServicesFromRegistry = (): ReceptionScanLocationServices => blocUiServices('appSettings', 'attenduRepos', 'authRepos', 'currentMission', 'locationRepos', 'missionRepos');

/** The refusals of the dock check that the page tells apart, by the server's error type. */
const STATUS_BY_ERROR_TYPE = new Map<ErrorType, Status>([
  [ErrorType.locationBlockEntry, Status.entryBlock],
  [ErrorType.locationNotAnomaly, Status.locationNotAnomaly],
  [ErrorType.locationStorageNotMatch, Status.locationStorageNotMatch],
  [ErrorType.locationFunctionNotMatch, Status.locationFunctionNotMatch],
  [ErrorType.locationTemperatureNotMatch, Status.locationTemperatureNotMatch],
  [ErrorType.putAwayLotMismatch, Status.putAwayLotMismatch],
  [ErrorType.putAwayDluoMismatch, Status.putAwayDluoMismatch],
  [ErrorType.putAwayRackSurfaceMismatch, Status.putAwayRackSurfaceMismatch],
  [ErrorType.supportDataInvalid, Status.supportDataInvalid],
  [ErrorType.putAwayRackHeightMismatch, Status.putAwayRackHeightMismatch],
  [ErrorType.putAwayRackWeightMismatch, Status.putAwayRackWeightMismatch],
  [ErrorType.putAwayRackWeightWithoutArticleMismatch, Status.putAwayRackWeightWithoutArticleMismatch],
  [ErrorType.putAwayRackTradiHeightMismatch, Status.putAwayRackTradiHeightMismatch],
  [ErrorType.putAwayRackTradiHeightWithoutArticleMismatch, Status.putAwayRackTradiHeightWithoutArticleMismatch],
  [ErrorType.putAwayRackTradiWeightMismatch, Status.putAwayRackTradiWeightMismatch],
  [ErrorType.putAwayRackTradiWeightWithoutArticleMismatch, Status.putAwayRackTradiWeightWithoutArticleMismatch],
]);

/**
 * A check without an answer is no refusal; detail lines are a blocking feedback whatever the type; otherwise the
 * type's own status, or a plain failure.
 */
export function statusForDockError(error: ResponseError): Status {
  // This comes first so that a lost connection is not read as a verdict on the dock by the two
  // checks below.
  if (noAnswerCame(error)) return Status.unanswered;
  // A locationBlockEntry error with one detail line therefore gives blockError, not entryBlock.
  if (error.hasDetails) return Status.blockError;
  // A type outside the map, such as putAwayRackNotStandard, yields undefined and falls through to
  // failure, as does an error without a type. The || works because each status is a non-empty
  // string.
  return (error.type !== undefined && STATUS_BY_ERROR_TYPE.get(error.type)) || Status.failure;
}

type Emit = Emitter<ReceptionScanLocationState>;

/** The dock location of a reception: checked by the server, which answers the mission's reception type. */
export class ReceptionScanLocationBloc extends Bloc<ReceptionScanLocationEvent, ReceptionScanLocationState> {
  /**
   * One set for the life of the bloc, used for both the dock check and the type update.
   */
  private readonly operations = this.stepOperations();

  constructor(private readonly services: ReceptionScanLocationServices = receptionScanLocationServicesFromRegistry()) {
    super(ReceptionScanLocationState.initial());
    this.on(ReceptionScanLocationScan, (event, emit) => this._onScan(event.payload.barcode, emit));
    this.on(ReceptionScanLocationUpdateReceptionType, (event, emit) => this._onUpdateReceptionType(event.receptionType, emit));
  }

  private async _onScan(barcode: string, emit: Emit): Promise<void> {
    // The page reacts to a change of status, so a repeated refusal needs this step through initial
    // to be seen again. The old error is cleared here because the format failure below sets none
    // of its own.
    emit(this.state.copyWith({ status: Status.initial, error: undefined }));
    VarnelLog.log(`_onHandleLocationData event.codeBar ${barcode}`);
    const label = ValidatorUtils.validateReceptionLocation(barcode);
    VarnelLog.log(`_onHandleLocationData receptionLocationBarcode ${label === undefined ? 'null' : String(label)}`);
    // A label of the wrong format ends here, before the overlay is shown and before any request.
    if (label === undefined) {
      VarnelLog.log('_onHandleLocationData barcode scanned invalid');
      emit(this.state.copyWith({ status: Status.failure }));
      return;
    }
    // From here each way out, the early return included, passes through finally, which hides the
    // overlay.
    this.services.showLoading();
    try {
      // A label without a level is checked as level '00'. A refusal here saves reading the account
      // and asking the server.
      if (!BlocUtils.isScanLocationBarcodeLevelValid(this.services, label.level ?? '00', { receptionAlso: true })) {
        emit(this.state.copyWith({ status: Status.failure, error: ResponseError.scanLocationNoLevelPermissionError() }));
        return;
      }
      const account = await this.services.authRepos.getLoggedAccount();
      // The server gets the barcode as scanned, not the parsed label. A missing mission, account
      // or environment becomes an empty string and does not stop the check.
      const check = {
        codeBar: barcode,
        missionId: this.services.currentMission.mission?.id ?? '',
        userId: account?.id ?? '',
        warehouseId: this.services.appSettings.state.environment?.warehouseId ?? '',
      };
      const reply = await this.operations.send(barcode, () => this.services.locationRepos.validateReception(check));
      // No reply at all and a reply without isValid both count as not valid.
      const isValid = reply?.isValid === true;
      VarnelLog.log(`_onHandleLocationData success check scan via API isValid ${String(isValid)}`);
      // The mission carries the answered reception type before the page decides where to go on.
      const mission = this.services.currentMission.mission;
      // The mission is read again after the awaits, so the change builds on the current one. A
      // reply without a type keeps the type it has.
      if (mission !== undefined && reply?.receptionType !== undefined) {
        // The const stays narrowed to a defined type inside the callback below.
        const receptionType = reply.receptionType;
        this.services.currentMission.updateMissionInfo(mission.rebuild((b) => (b.receptionType = receptionType)));
      }
      emit(this.state.copyWith({ status: isValid ? Status.success : Status.failure }));
    } catch (caught) {
      // Whatever was thrown in the block, by the account read or by the request, is turned into a
      // ResponseError before it is given a status.
      const error = this.services.responseError(caught);
      emit(this.state.copyWith({ status: statusForDockError(error), error }));
    } finally {
      this.services.hideLoading();
    }
  }

  private async _onUpdateReceptionType(receptionType: ReceptionType, emit: Emit): Promise<void> {
    // Only updateStatus is reset. The scan's status stays as it is, so the page does not react to
    // the dock check a second time.
    emit(this.state.copyWith({ updateStatus: UpdateStatus.initial }));
    this.services.showLoading();
    try {
      // The answer false is a refusal and ends as failure without a new error; a rejection goes to
      // the catch, which adds one.
      const accepted = await sendReceptionType(this.operations, this.services, this.services.currentMission.mission?.id ?? '', receptionType);
      // A refused type leaves the mission as it was.
      const mission = this.services.currentMission.mission;
      if (accepted && mission !== undefined) {
        // The mission type and the reception type change in one rebuild, so no listener sees a
        // mission with only one of them set.
        const updated = mission.rebuild((b) => {
          b.missionType = MissionType.receptionOnly;
          b.receptionType = ReceptionType.receptionOnly;
        });
        this.services.currentMission.updateMissionInfo(updated);
      }
      emit(this.state.copyWith({ updateStatus: accepted ? UpdateStatus.success : UpdateStatus.failure }));
    } catch (caught) {
      emit(this.state.copyWith({ updateStatus: UpdateStatus.failure, error: this.services.responseError(caught) }));
    } finally {
      this.services.hideLoading();
    }
  }
}
