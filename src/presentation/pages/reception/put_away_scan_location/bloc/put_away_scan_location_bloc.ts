import type { Subscription } from 'rxjs';
import { blocServices, UtilsBloc, type BlocServices } from '@/business_logic';
import {
  beginOfDay,
  serviceLocator,
  StorageLocationScanFailureReason,
  StorageLocationScanMachine,
  StorageLocationScanResultStatusFailure,
  StorageLocationScanResultStatusReadyToValidate,
  StorageLocationScanResultStatusWaitingSecondBarcode,
  SuggestMatchExactCandidates,
  SuggestMatchNone,
  toTimeEpoch,
  withServices,
  type Emitter,
  type StorageLocationScanResult,
} from '@/commons';
import { MissionProductionStatusType, MissionType, ResponseError, ValidateLocationRequest, type Attendu, type Location } from '@/entities';
import { withReservesVerdict, type PutAwayLocationServices } from '../../common/put_away_location_services';
import { LocationSuggestionBloc } from './location_suggestion_bloc';
import { GetLocationSuggestionEvent } from './location_suggestion_event';
import {
  _PutAwayScanLocationMachineResultChanged,
  PutAwayScanLocationModalClosed,
  PutAwayScanLocationReset,
  PutAwayScanLocationScannedBarcode,
  PutAwayScanLocationValidate,
  type PutAwayScanLocationEvent,
} from './put_away_scan_location_event';
import { PutAwayScanLocationState, ScanStorageLocationStatus as Status } from './put_away_scan_location_state';

/** The part of the label machine the bloc drives. */
export type LocationScanMachine = Pick<StorageLocationScanMachine, 'isBusy' | 'scan' | 'reset' | 'dispose' | 'results'>;

export interface PutAwayScanLocationServices extends PutAwayLocationServices, BlocServices<'appSettings' | 'authRepos'> {
  /** The suggestion whose proposal holds the scan, and that is asked for another one when it is refused. */
  readonly locationSuggestion: Pick<LocationSuggestionBloc, 'state' | 'add'>;
  newLocationScanMachine(): LocationScanMachine;
}

/** The registry's services; the suggestion bloc given, or else the registry's own. */
export function putAwayScanLocationServicesFromRegistry(suggestionBloc?: LocationSuggestionBloc): PutAwayScanLocationServices {
  return withServices(withReservesVerdict(blocServices('appSettings', 'authRepos', 'currentMission', 'loading', 'locationRepos')), {
    get locationSuggestion() {
      return suggestionBloc ?? serviceLocator.get(LocationSuggestionBloc);
    },
    newLocationScanMachine: () => new StorageLocationScanMachine(),
  });
}

type Emit = Emitter<PutAwayScanLocationState>;

const notAppropriate = () => new ResponseError((b) => (b.errorMessageCode = 'ERROR_LOCATION_NOT_APPROPRIATE'));
const notALocation = () => new ResponseError((b) => (b.errorMessageCode = 'ERROR_PUT_AWAY_BARCODE_NOT_EXIST'));
const reversed = (text: string | undefined): string => Array.from(text ?? '').reverse().join('');

/** Reads the storage location of a put-away (one label, or a label and its level label) and has the server record it. */
export class PutAwayScanLocationBloc extends UtilsBloc<PutAwayScanLocationEvent, PutAwayScanLocationState, PutAwayScanLocationServices> {
  private readonly _locationScanMachine: LocationScanMachine;
  private readonly subscription: Subscription;
  private lastScannedBarcode: PutAwayScanLocationScannedBarcode | undefined;

  constructor(services: PutAwayScanLocationServices = putAwayScanLocationServicesFromRegistry()) {
    super(PutAwayScanLocationState.initial(), services);
    this._locationScanMachine = services.newLocationScanMachine();
    this.on(PutAwayScanLocationScannedBarcode, (event, emit) => this._onScannedBarcode(event, emit));
    this.on(_PutAwayScanLocationMachineResultChanged, (event, emit) => this._onMachineResult(event.result, emit));
    this.on(PutAwayScanLocationValidate, (event, emit) => this._onValidate(event, emit));
    this.on(PutAwayScanLocationReset, (_event, emit) => {
      this._locationScanMachine.reset();
      this.lastScannedBarcode = undefined;
      emit(PutAwayScanLocationState.initial());
    });
    this.on(PutAwayScanLocationModalClosed, (_event, emit) => this._onModalClosed(emit));
    this.subscription = this._locationScanMachine.results.subscribe((result) => this.add(new _PutAwayScanLocationMachineResultChanged(result)));
  }

  private get _locationSuggestionBloc(): Pick<LocationSuggestionBloc, 'state' | 'add'> {
    return this.services.locationSuggestion;
  }

  private async _onScannedBarcode(event: PutAwayScanLocationScannedBarcode, emit: Emit): Promise<void> {
    if (this._locationScanMachine.isBusy) return;
    emit(this.state.copyWith({ scanStatus: Status.initial }));
    this.lastScannedBarcode = event;
    const suggested = event.suggestedBarcode;
    const suggestMatch = suggested ? SuggestMatchExactCandidates.single(suggested) : SuggestMatchNone.instance;
    this.showLoading();
    try {
      await this._locationScanMachine.scan(event.payload, { suggestMatch });
    } catch (caught) {
      this._locationScanMachine.reset();
      this._emitFailure(this.responseError(caught), emit);
    } finally {
      this.hideLoading();
    }
  }

  private _onMachineResult(result: StorageLocationScanResult, emit: Emit): void {
    const status = result.status;
    const read = { barcode: result.barcode, locationBarcode: result.location, zoneInfo: result.stock };
    if (status instanceof StorageLocationScanResultStatusWaitingSecondBarcode) {
      emit(this.state.copyWith({ scanStatus: Status.waitingSecond, ...read }));
    } else if (status instanceof StorageLocationScanResultStatusReadyToValidate) {
      emit(this.state.copyWith(read));
      const scanned = this.lastScannedBarcode;
      if (scanned !== undefined) {
        this.add(new PutAwayScanLocationValidate({ isAutomatic: scanned.isAutomatic, isAnomaly: scanned.isAnomaly, attProductionIds: scanned.attProductionIds }));
      }
    } else if (status instanceof StorageLocationScanResultStatusFailure) {
      if (status.reason === StorageLocationScanFailureReason.suggestionMismatch) emit(PutAwayScanLocationState.clearBarcode(Status.failure, notAppropriate()));
      else emit(this.state.copyWith({ scanStatus: Status.failure, error: notALocation() }));
    }
  }

  private async _onValidate(event: PutAwayScanLocationValidate, emit: Emit): Promise<void> {
    this.showLoading();
    try {
      const label = this.state.locationBarcode;
      if (!this.isScanLocationBarcodeLevelValid(label?.level)) {
        emit(this.state.copyWith({ scanStatus: Status.failure, error: ResponseError.scanLocationNoLevelPermissionError() }));
        return;
      }
      const account = await this.services.authRepos.getLoggedAccount();
      const mission = this.mission();
      if (account === undefined || mission === undefined) throw ResponseError.commonError();
      const verdict = this.services.reservesVerdict;
      const ids = [...new Set(event.attProductionIds)];
      const request = new ValidateLocationRequest((b) => {
        b.attProductionIds.replace(ids);
        b.barCode = this.state.barcode;
        b.userId = account.id;
        b.isAutomatic = event.isAutomatic;
        b.isAnomaly = event.isAnomaly;
        b.isReceptionLocation = mission.missionType === MissionType.receptionOnly && verdict?.isRecAnomaly !== true;
        b.missionId = mission.id;
        b.entryDate = toTimeEpoch(beginOfDay(new Date()));
      });
      const pending = verdict?.createReservesParams;
      const reply = await this.services.locationRepos.validateStorage(pending?.photos, request, pending?.reserves);
      const location = reply?.location;
      if (location === undefined) {
        emit(this.state.copyWith({ scanStatus: Status.failure }));
        return;
      }
      // The mission shows the pallets stored before the page goes on.
      this.services.currentMission.updateMissionInfo(this._stored(mission, ids, location, label?.level));
      emit(this.state.copyWith({ scanStatus: Status.success }));
    } catch (caught) {
      this._locationScanMachine.reset();
      this._emitFailure(this.responseError(caught), emit);
    } finally {
      this.hideLoading();
    }
  }

  /** The rows put away, completed at the location answered, whose code is the scanned level read backwards. */
  private _stored(mission: Attendu, ids: readonly string[], location: Location, level: string | undefined): Attendu {
    const shown = location.rebuild((b) => (b.code = reversed(level)));
    return mission.rebuild((b) => {
      b.attProduction.replace(
        (mission.attProduction ?? []).map((row) =>
          row.id !== undefined && ids.includes(row.id)
            ? row.rebuild((r) => {
                r.status = MissionProductionStatusType.attenduCompleted;
                r.isScan = true;
                r.locationId = location.id;
                r.location.replace(shown);
              })
            : row,
        ),
      );
    });
  }

  private _onModalClosed(emit: Emit): void {
    const suggestion = this._locationSuggestionBloc.state.locationSuggestion;
    const shown = this.state.barcode ?? this.state.refusedBarcode;
    const error = this.state.error;
    // The proposed location itself was refused: another one is asked for.
    if (suggestion?.barcode && shown === suggestion.barcode && error !== undefined && !error.equals(ResponseError.commonError())) {
      this._locationSuggestionBloc.add(new GetLocationSuggestionEvent({ isRefuseSuggestion: true }));
    }
    this._locationScanMachine.reset();
    emit(PutAwayScanLocationState.clearBarcode(Status.initial));
  }

  private _emitFailure(error: ResponseError, emit: Emit): void {
    const refused = error.hasLocationDetail ? this.state.barcode : undefined;
    emit(PutAwayScanLocationState.clearBarcode(error.hasDetails ? Status.blockError : Status.failure, error, refused));
  }

  override async close(): Promise<void> {
    this.subscription.unsubscribe();
    this._locationScanMachine.dispose();
    await super.close();
  }
}
