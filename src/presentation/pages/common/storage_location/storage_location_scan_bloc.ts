import { BlocUtils, isCurrentMission, type BlocServices } from '@/business_logic';
import {
  onStorageLocationScanResult,
  StorageLocationScanFailureReason,
  SuggestMatchExactCandidates,
  SuggestMatchNone,
  type Emitter,
  type StorageLocationScanResult,
} from '@/commons';
import type { pb } from '@/core_utils';
import { ResponseError, type Attendu } from '@/entities';
import { LocationMachineBloc, type LocationMachineServices } from '../location_machine/location_machine_bloc';
import type { LocationSuggestionBloc } from './location_suggestion_bloc';
import { GetLocationSuggestionEvent } from './location_suggestion_event';
import {
  _StorageLocationMachineResultChanged,
  StorageLocationModalClosed,
  StorageLocationReset,
  StorageLocationScannedBarcode,
  StorageLocationValidate,
  type StorageLocationScanEvent,
} from './storage_location_scan_event';
import { StorageLocationScanState, ScanStorageLocationStatus as Status } from './storage_location_scan_state';

export type StorageLocationScanServices = BlocServices<'appSettings' | 'authRepos' | 'currentMission' | 'missionRepos'> &
  LocationMachineServices & {
    /** The suggestion whose proposal holds the scan, and that is asked for another one when it is refused. */
    readonly locationSuggestion: Pick<LocationSuggestionBloc, 'state' | 'add'>;
  };

type Emit = Emitter<StorageLocationScanState>;

/** The store of these rows, as the step's operations name it. */
const storeOf = (event: StorageLocationValidate) => `store ${event.attProductionIds.join(' ')}`;

const notAppropriate = () => new ResponseError((b) => (b.errorMessageCode = 'ERROR_LOCATION_NOT_APPROPRIATE'));
const notALocation = () => new ResponseError((b) => (b.errorMessageCode = 'ERROR_PUT_AWAY_BARCODE_NOT_EXIST'));

/**
 * Reads a storage location (one label, or a label and its level label) and has the server record the pallets there;
 * each flow says how the server is asked and what the mission holds afterwards.
 */
export abstract class StorageLocationScanBloc<V extends StorageLocationScanServices> extends LocationMachineBloc<StorageLocationScanEvent, StorageLocationScanState, V> {
  private lastScannedBarcode: StorageLocationScannedBarcode | undefined;
  /** The server took the rows: the page's bloc stores once, whatever fails after. */
  private isStored = false;
  /** The stores asked of the server, by the rows they store. */
  private readonly operations = this.stepOperations();

  constructor(services: V) {
    super(StorageLocationScanState.initial(), services, (result) => new _StorageLocationMachineResultChanged(result));
    this.on(StorageLocationScannedBarcode, (event, emit) => this._onScannedBarcode(event, emit));
    this.on(_StorageLocationMachineResultChanged, (event, emit) => this._onMachineResult(event.result, emit));
    this.on(StorageLocationValidate, (event, emit) => this._onValidate(event, emit));
    this.on(StorageLocationReset, (_event, emit) => {
      this._locationScanMachine.reset();
      this.lastScannedBarcode = undefined;
      this.isStored = false;
      emit(StorageLocationScanState.initial());
    });
    this.on(StorageLocationModalClosed, (_event, emit) => this._onModalClosed(emit));
  }

  /**
   * Asks the server to store the rows at the location read (`state.barcode`): the mission as it stands once they are
   * stored, or nothing when the server answered no location. A refusal throws.
   */
  protected abstract store(mission: Attendu, account: pb.Account, event: StorageLocationValidate): Promise<Attendu | undefined>;

  /** Whether the mission as the server holds it shows the rows of `event` stored. */
  protected abstract storedOnServer(onServer: Attendu, event: StorageLocationValidate): boolean;

  private get _locationSuggestionBloc(): Pick<LocationSuggestionBloc, 'state' | 'add'> {
    return this.services.locationSuggestion;
  }

  private async _onScannedBarcode(event: StorageLocationScannedBarcode, emit: Emit): Promise<void> {
    if (this._isBusy) return;
    // The rows are stored already: a scan now retries what follows the store (the mission's status), never the store.
    if (this.isStored) return emit(this.state.copyWith({ scanStatus: Status.success }));
    emit(this.state.copyWith({ scanStatus: Status.initial }));
    this.lastScannedBarcode = event;
    const suggested = event.suggestedBarcode;
    const suggestMatch = suggested ? SuggestMatchExactCandidates.single(suggested) : SuggestMatchNone.instance;
    await this._scanLocation(event.payload, (caught) => this._emitFailure(this.services.responseError(caught), emit), suggestMatch);
  }

  private _onMachineResult(result: StorageLocationScanResult, emit: Emit): Promise<void> | undefined {
    const read = { barcode: result.barcode, locationBarcode: result.location, zoneInfo: result.stock };
    let validation: Promise<void> | undefined;
    onStorageLocationScanResult(result, {
      waitingSecond: () => emit(this.state.copyWith({ scanStatus: Status.waitingSecond, ...read })),
      readyToValidate: () => {
        emit(this.state.copyWith(read));
        const scanned = this.lastScannedBarcode;
        // Validated in this run rather than queued as an event of its own: the store leaves with the answer that completed the read.
        if (scanned !== undefined) {
          validation = this._onValidate(new StorageLocationValidate({ isAutomatic: scanned.isAutomatic, isAnomaly: scanned.isAnomaly, attProductionIds: scanned.attProductionIds }), emit);
        }
      },
      failure: (reason) => {
        if (reason === StorageLocationScanFailureReason.suggestionMismatch) emit(StorageLocationScanState.clearBarcode(Status.failure, notAppropriate()));
        else emit(this.state.copyWith({ scanStatus: Status.failure, error: notALocation() }));
      },
    });
    return validation;
  }

  private _onValidate(event: StorageLocationValidate, emit: Emit): Promise<void> {
    if (this.isStored) return Promise.resolve();
    return this._locationRequest.send(async () => {
      const mission = this.services.currentMission.mission;
      try {
        if (!BlocUtils.isScanLocationBarcodeLevelValid(this.services, this.state.locationBarcode?.level)) {
          emit(this.state.copyWith({ scanStatus: Status.failure, error: ResponseError.scanLocationNoLevelPermissionError() }));
          return;
        }
        const account = await this.services.authRepos.getLoggedAccount();
        if (account === undefined || mission === undefined) throw ResponseError.commonError();
        const stored = await this.operations.send(storeOf(event), () => this.store(mission, account, event));
        if (stored === undefined) {
          emit(this.state.copyWith({ scanStatus: Status.failure }));
          return;
        }
        this._storedDone(stored, emit);
      } catch (caught) {
        // Without an answer the server may have stored the rows: the mission read again tells, so that the
        // operator's retry never stores them a second time.
        const onServer = ResponseError.isUnanswered(caught) ? await this._storedOnServerReadAgain(mission?.id, event) : undefined;
        if (onServer !== undefined) {
          this.operations.settle(storeOf(event));
          return this._storedDone(onServer, emit);
        }
        this._locationScanMachine.reset();
        this._emitFailure(this.services.responseError(caught), emit);
      }
    }, this.services);
  }

  private _storedDone(mission: Attendu, emit: Emit): void {
    this.isStored = true;
    // The mission shows the pallets stored before the page goes on.
    this.services.currentMission.updateMissionInfo(mission);
    emit(this.state.copyWith({ scanStatus: Status.success }));
  }

  /** The mission read again when it is this one and shows the rows stored; nothing when it does not, or cannot be read. */
  private async _storedOnServerReadAgain(missionId: string | undefined, event: StorageLocationValidate): Promise<Attendu | undefined> {
    try {
      const onServer = await this.services.missionRepos.mostImportant();
      return onServer !== undefined && isCurrentMission(onServer, missionId) && this.storedOnServer(onServer, event) ? onServer : undefined;
    } catch (error) {
      console.debug('StorageLocationScanBloc: the mission could not be read again', error);
      return undefined;
    }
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
    emit(StorageLocationScanState.clearBarcode(Status.initial));
  }

  private _emitFailure(error: ResponseError, emit: Emit): void {
    const refused = error.hasLocationDetail ? this.state.barcode : undefined;
    emit(StorageLocationScanState.clearBarcode(error.hasDetails ? Status.blockError : Status.failure, error, refused));
  }
}
