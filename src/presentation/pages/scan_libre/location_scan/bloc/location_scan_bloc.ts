import type { Subscription } from 'rxjs';
import { blocUiServices, type BlocUi } from '@/business_logic';
import {
  Bloc,
  StorageLocationScanMachine,
  StorageLocationScanResultStatusFailure,
  StorageLocationScanResultStatusReadyToValidate,
  StorageLocationScanResultStatusWaitingSecondBarcode,
  withServices,
  type Emitter,
  type StorageLocationScanResult,
} from '@/commons';
import type { ClientRepository } from '@/entities';
import type { LocationScanMachine } from '../../../common/current_location_scan/current_location_scan_bloc';
import { locationPageRequest } from '../../common/scan_libre_rules';
import { ScanLibreLocationMachineResultChanged, ScanLibreLocationReset, ScanLibreLocationScan, type ScanLibreLocationEvent } from './location_scan_event';
import { ScanLibreLocationScanStatus as Scan, ScanLibreLocationState, ScanLibreLocationSubmitStatus as Submit } from './location_scan_state';

/** What the free scan of a location calls of the application. */
export type ScanLibreLocationServices = BlocUi & { readonly clientRepos: Pick<ClientRepository, 'scanLibreLocation'>; newLocationScanMachine(): LocationScanMachine };

export const scanLibreLocationServicesFromRegistry = (): ScanLibreLocationServices =>
  withServices(blocUiServices('clientRepos'), { newLocationScanMachine: (): LocationScanMachine => new StorageLocationScanMachine() });

/** Reads one or two location labels, then asks the server what the location holds for the chosen client. */
export class ScanLibreLocationBloc extends Bloc<ScanLibreLocationEvent, ScanLibreLocationState> {
  private clientId = '';
  private readonly machine: LocationScanMachine;
  private readonly subscription: Subscription;

  constructor(private readonly services: ScanLibreLocationServices = scanLibreLocationServicesFromRegistry()) {
    super(ScanLibreLocationState.initial());
    this.machine = services.newLocationScanMachine();
    this.on(ScanLibreLocationScan, (event, emit) => this._onScan(event, emit));
    this.on(ScanLibreLocationReset, (_event, emit) => this._onReset(emit));
    this.on(ScanLibreLocationMachineResultChanged, (event, emit) => this._onMachineResult(event.machineResult, emit));
    this.subscription = this.machine.results.subscribe((result) => this.add(new ScanLibreLocationMachineResultChanged(result)));
  }

  private async _onScan(event: ScanLibreLocationScan, emit: Emitter<ScanLibreLocationState>): Promise<void> {
    this.clientId = event.clientId;
    // The machine is still asking whether the first label needs its level label.
    if (this.machine.isBusy) return;
    this.services.showLoading();
    emit(this.state.copyWith({ scanStatus: Scan.initial, submitStatus: Submit.initial }));
    try {
      await this.machine.scan(event.payload);
    } catch {
      this.machine.reset();
      emit(this.state.copyWith({ scanStatus: Scan.barcodeUnrecognized }));
    } finally {
      this.services.hideLoading();
    }
  }

  private async _onMachineResult(result: StorageLocationScanResult, emit: Emitter<ScanLibreLocationState>): Promise<void> {
    const status = result.status;
    const read = { codeBar: result.barcode, locationBarcode: result.location, zoneInfo: result.stock };
    if (status instanceof StorageLocationScanResultStatusFailure) {
      emit(this.state.copyWith({ scanStatus: Scan.barcodeUnrecognized }));
    } else if (status instanceof StorageLocationScanResultStatusWaitingSecondBarcode) {
      emit(this.state.copyWith({ ...read, scanStatus: Scan.waitingSecond }));
    } else if (status instanceof StorageLocationScanResultStatusReadyToValidate) {
      emit(this.state.copyWith({ ...read, scanStatus: Scan.barcodeValid }));
      await this._submit(emit);
    }
  }

  private async _submit(emit: Emitter<ScanLibreLocationState>): Promise<void> {
    this.services.showLoading();
    try {
      const request = locationPageRequest(this.state.codeBar ?? '', this.clientId, 1);
      const reply = await this.services.clientRepos.scanLibreLocation(request);
      // A reply replaces the error of an earlier scan: a reply without location is not that error again.
      const submitStatus = reply.location !== undefined && reply.location !== null ? Submit.success : Submit.failure;
      emit(this.state.copyWith({ submitResponse: reply, submitStatus, submitError: undefined }));
    } catch (error) {
      emit(this.state.copyWith({ submitStatus: Submit.failure, submitError: this.services.responseError(error) }));
    } finally {
      this.services.hideLoading();
    }
  }

  private _onReset(emit: Emitter<ScanLibreLocationState>): void {
    this.machine.reset();
    emit(ScanLibreLocationState.initial());
  }

  override async close(): Promise<void> {
    this.subscription.unsubscribe();
    this.machine.dispose();
    await super.close();
  }
}
