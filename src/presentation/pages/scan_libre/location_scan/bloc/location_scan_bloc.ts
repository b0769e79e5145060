/*
 * Turns scanned location labels into one server request and keeps its outcome in the state. A scan
 * event passes the label to the label machine, whose result comes back as a separate event; that
 * second event either refuses the label, waits for the level label, or stores the completed text
 * and submits it. Scan status and submit status are kept apart, so a label can be valid while its
 * request fails. The client arrives with the scan and is held in a field until the request is
 * built.
 */
import { blocUiServices } from '@/business_logic';
import { onStorageLocationScanResult, withServices, type Emitter, type StorageLocationScanResult } from '@/commons';
import type { ClientRepository, ResponseError } from '@/entities';
import { LocationMachineBloc, locationMachineServices, type LocationMachineServices } from '@/presentation/pages/common/location_machine/location_machine_bloc';
import { locationPageRequest } from '../../common/scan_libre_rules';
import { ScanLibreLocationMachineResultChanged, ScanLibreLocationReset, ScanLibreLocationScan, type ScanLibreLocationEvent } from './location_scan_event';
import { ScanLibreLocationScanStatus as Scan, ScanLibreLocationState, ScanLibreLocationSubmitStatus as Submit } from './location_scan_state';

/** What the free scan of a location calls of the application. */
export type ScanLibreLocationServices = LocationMachineServices & { readonly clientRepos: Pick<ClientRepository, 'scanLibreLocation'> };

export const scanLibreLocationServicesFromRegistry = (): ScanLibreLocationServices => withServices(blocUiServices('clientRepos'), locationMachineServices());

/** Reads one or two location labels, then asks the server what the location holds for the chosen client. */
export class ScanLibreLocationBloc extends LocationMachineBloc<ScanLibreLocationEvent, ScanLibreLocationState, ScanLibreLocationServices> {
  private readonly operations = this.stepOperations();
  /**
   * Kept outside the state because the machine's result event, which leads to the request, carries
   * no client.
   */
  private clientId = '';

  constructor(services: ScanLibreLocationServices = scanLibreLocationServicesFromRegistry()) {
    super(ScanLibreLocationState.initial(), services, (result) => new ScanLibreLocationMachineResultChanged(result));
    this.on(ScanLibreLocationScan, (event, emit) => this._onScan(event, emit));
    this.on(ScanLibreLocationReset, (_event, emit) => this._onReset(emit));
    this.on(ScanLibreLocationMachineResultChanged, (event, emit) => this._onMachineResult(event.machineResult, emit));
  }

  private async _onScan(event: ScanLibreLocationScan, emit: Emitter<ScanLibreLocationState>): Promise<void> {
    this.clientId = event.clientId;
    // The machine is still asking whether the first label needs its level label.
    if (this._locationScanMachine.isBusy) return;
    // Going back to initial makes a second identical refusal a change of status again; without it,
    // listeners that compare statuses would stay silent. The label text, reply and error are left
    // as they are.
    emit(this.state.copyWith({ scanStatus: Scan.initial, submitStatus: Submit.initial }));
    // A level-label question that got no answer refused no label: it is told in the check's words.
    await this._scanLocation(event.payload, (error, noAnswer) =>
      emit(this.state.copyWith(noAnswer ? { submitStatus: Submit.failure, submitError: error as ResponseError } : { scanStatus: Scan.barcodeUnrecognized })),
    );
  }

  private async _onMachineResult(result: StorageLocationScanResult, emit: Emitter<ScanLibreLocationState>): Promise<void> {
    // These are stored for a first label as well as for a complete one, so the zone can be shown
    // while the level is awaited. A failure does not write them.
    const read = { codeBar: result.barcode, locationBarcode: result.location, zoneInfo: result.stock };
    await onStorageLocationScanResult<void | Promise<void>>(result, {
      failure: () => emit(this.state.copyWith({ scanStatus: Scan.barcodeUnrecognized })),
      waitingSecond: () => emit(this.state.copyWith({ ...read, scanStatus: Scan.waitingSecond })),
      readyToValidate: async () => {
        // Must come before the submit, which reads the label text back from the state.
        emit(this.state.copyWith({ ...read, scanStatus: Scan.barcodeValid }));
        await this._submit(emit);
      },
    });
  }

  private async _submit(emit: Emitter<ScanLibreLocationState>): Promise<void> {
    this.services.showLoading();
    try {
      const codeBar = this.state.codeBar ?? '';
      // Only page 1 is asked for here.
      const request = locationPageRequest(codeBar, this.clientId, 1);
      const reply = await this.operations.send(codeBar, () => this.services.clientRepos.scanLibreLocation(request));
      // A reply replaces the error of an earlier scan: a reply without location is not that error again.
      const submitStatus = reply.location !== undefined && reply.location !== null ? Submit.success : Submit.failure;
      emit(this.state.copyWith({ submitResponse: reply, submitStatus, submitError: undefined }));
    } catch (error) {
      // A reply from an earlier scan stays in the state, so submitResponse means something only
      // together with submitStatus.
      emit(this.state.copyWith({ submitStatus: Submit.failure, submitError: this.services.responseError(error) }));
    } finally {
      // Runs after a reply and after an error alike, so the loading indicator does not outlive the
      // request.
      this.services.hideLoading();
    }
  }

  private _onReset(emit: Emitter<ScanLibreLocationState>): void {
    // Clearing the state alone would leave the first label in the machine, and a level label such
    // as "03" scanned next would complete it instead of being refused.
    this._locationScanMachine.reset();
    emit(ScanLibreLocationState.initial());
  }
}
