import { blocUiServices, BlocUtils, type BlocServices } from '@/business_logic';
import { onStorageLocationScanResult, servicesFromRegistry, SuggestMatchNone, withServices, type Emitter, type StorageLocationScanResult } from '@/commons';
import { ResponseError, ValidateLocationRequest } from '@/entities';
import { readBackAfterLostReply } from '@/presentation/pages/common/lost_reply';
import { LocationMachineBloc, locationMachineServices, type LocationMachineServices } from '@/presentation/pages/common/location_machine/location_machine_bloc';
import { ReapproScanSsccBloc } from '../../common/bloc/reappro_scan_sscc_bloc';
import { _ReapproScanLocationMachineResultChanged, ReapproDropTakenAsDone, ReapproScanLocation, ReapproValidateLocation, type ReapproScanLocationEvent } from './reappro_scan_location_event';
import { ReapproScanLocationState, ReapproScanLocationStatus as Status } from './reappro_scan_location_state';

/** The wait between a complete location and its check, so that the operator sees the location read. */
export const DROP_CHECK_DELAY_MS = 1000;

export type ReapproScanLocationServices = BlocServices<'appSettings' | 'authRepos' | 'currentMission' | 'locationRepos' | 'missionRepos'> &
  LocationMachineServices & {
    /** The pallet whose drop is checked. */
    readonly pallet: { readonly state: { readonly ssccNumber?: string } };
  };

export const reapproScanLocationServicesFromRegistry = (): ReapproScanLocationServices =>
  withServices(
    withServices(blocUiServices('appSettings', 'authRepos', 'currentMission', 'locationRepos', 'missionRepos'), servicesFromRegistry<Pick<ReapproScanLocationServices, 'pallet'>>({ pallet: ReapproScanSsccBloc })),
    locationMachineServices(),
  );

type Emit = Emitter<ReapproScanLocationState>;

const notALocation = () => new ResponseError((b) => (b.errorMessageCode = 'ERROR_PUT_AWAY_BARCODE_NOT_EXIST'));

/** The drop of the replenished stock at its location: one label or two, checked by the server a second after. */
export class ReapproScanLocationBloc extends LocationMachineBloc<ReapproScanLocationEvent, ReapproScanLocationState, ReapproScanLocationServices> {
  private readonly operations = this.stepOperations();

  constructor(services: ReapproScanLocationServices = reapproScanLocationServicesFromRegistry()) {
    super(ReapproScanLocationState.initial(), services, (result) => new _ReapproScanLocationMachineResultChanged(result));
    this.on(ReapproScanLocation, (event, emit) => this._onScanLocation(event, emit));
    this.on(_ReapproScanLocationMachineResultChanged, (event, emit) => this._onMachineResult(event.result, emit));
    this.on(ReapproValidateLocation, (event, emit) => this._onValidateLocation(event, emit));
    this.on(ReapproDropTakenAsDone, (_event, emit) => this._onTakenAsDone(emit));
  }

  private async _onScanLocation(event: ReapproScanLocation, emit: Emit): Promise<void> {
    if (this._isBusy) return;
    // Each scan starts without the error of the one before.
    emit(this.state.copyWith({ scanStatus: Status.initial, error: undefined }));
    await this._scanLocation(event.payload, (caught) => emit(ReapproScanLocationState.clearBarcode(this.services.responseError(caught))), SuggestMatchNone.instance);
  }

  private _onMachineResult(result: StorageLocationScanResult, emit: Emit): void {
    onStorageLocationScanResult(result, {
      failure: () => emit(this.state.copyWith({ scanStatus: Status.failure, error: notALocation() })),
      waitingSecond: () => emit(this.state.copyWith({ scanStatus: Status.waitingSecond, codeBar: result.barcode, locationBarcode: result.location, zoneInfo: result.stock })),
      readyToValidate: () => {
        if (this._isBusy) return;
        emit(this.state.copyWith({ codeBar: result.barcode, locationBarcode: result.location, zoneInfo: result.stock }));
        this.add(new ReapproValidateLocation(result.barcode, result.location));
      },
    });
  }

  /**
   * The drop is the location's one request from its completion: the scans and completions of its beat on screen are
   * dropped too. The overlay comes up only for the check, so that the operator sees the location read meanwhile.
   */
  private async _onValidateLocation(event: ReapproValidateLocation, emit: Emit): Promise<void> {
    await this._locationRequest.send(async () => {
      await new Promise<void>((resolve) => this.setTimer(resolve, DROP_CHECK_DELAY_MS));
      this.services.showLoading();
      try {
        await this._checkDrop(event, emit);
      } finally {
        this.services.hideLoading();
      }
    });
  }

  private async _checkDrop(event: ReapproValidateLocation, emit: Emit): Promise<void> {
    const missionId = BlocUtils.mission(this.services)?.id;
    try {
      if (!BlocUtils.isScanLocationBarcodeLevelValid(this.services, event.locationBarcode?.level)) {
        this._refuse(emit, ResponseError.scanLocationNoLevelPermissionError());
        return;
      }
      const account = await this.services.authRepos.getLoggedAccount();
      const request = new ValidateLocationRequest((b) => {
        b.barCode = event.codeBar;
        b.userId = account?.id ?? '';
        b.sscc = this.services.pallet.state.ssccNumber;
        b.missionId = missionId;
      });
      const dropped = await this.operations.send(missionId ?? '', () => this.services.locationRepos.validateReappro(request));
      if (dropped) emit(this.state.copyWith({ scanStatus: Status.success }));
      else this._refuse(emit, undefined);
    } catch (caught) {
      if (ResponseError.isUnanswered(caught)) await this._afterLostDrop(missionId, emit);
      else this._refuse(emit, this.services.responseError(caught));
    }
  }

  /**
   * No answer came. The drop of the last stock closes the mission: a mission read again as no longer the current one
   * tells it done. Otherwise nothing tells, and the operator chooses between dropping again and going on as dropped.
   */
  private async _afterLostDrop(missionId: string | undefined, emit: Emit): Promise<void> {
    const closed = missionId === undefined ? undefined : await readBackAfterLostReply(this.operations, missionId, () => this.services.missionRepos.mostImportant(), (current) => current?.id !== missionId);
    if (closed === true) {
      emit(this.state.copyWith({ scanStatus: Status.success }));
      return;
    }
    this._locationScanMachine.reset();
    emit(new ReapproScanLocationState(undefined, undefined, Status.unanswered, undefined, undefined));
  }

  private _onTakenAsDone(emit: Emit): void {
    this.operations.settle(BlocUtils.mission(this.services)?.id ?? '');
    emit(this.state.copyWith({ scanStatus: Status.success }));
  }

  /** A refused label is forgotten: the box goes back to the place still to scan. */
  private _refuse(emit: Emit, error: ResponseError | undefined): void {
    this._locationScanMachine.reset();
    emit(ReapproScanLocationState.clearBarcode(error));
  }
}
