import { blocUiServices, BlocUtils, type BlocServices, type BlocUi } from '@/business_logic';
import { Bloc, type Emitter } from '@/commons';
import { ScanLibreSsccRequest } from '@/core_utils';
import type { ClientRepository } from '@/entities';
import { ScanLibreSsccScan, type ScanLibreSsccEvent } from './sscc_scan_event';
import { ScanLibreSsccScanError, ScanLibreSsccScanInitial, ScanLibreSsccSubmitError, ScanLibreSsccSubmitSuccess, type ScanLibreSsccState } from './sscc_scan_state';

/** What the free scan of a pallet calls of the application. */
export type ScanLibreSsccServices = BlocServices<'clientCache'> & BlocUi & { readonly clientRepos: Pick<ClientRepository, 'scanLibreSscc'> };

export const scanLibreSsccServicesFromRegistry = (): ScanLibreSsccServices => blocUiServices('clientCache', 'clientRepos');

/** Reads a pallet label as the chosen client numbers its pallets and asks the server what the pallet holds. */
export class ScanLibreSsccBloc extends Bloc<ScanLibreSsccEvent, ScanLibreSsccState> {
  private readonly operations = this.stepOperations();

  constructor(private readonly services: ScanLibreSsccServices = scanLibreSsccServicesFromRegistry()) {
    super(new ScanLibreSsccScanInitial());
    this.on(ScanLibreSsccScan, (event, emit) => this._onScan(event, emit));
  }

  private async _onScan(event: ScanLibreSsccScan, emit: Emitter<ScanLibreSsccState>): Promise<void> {
    this.services.showLoading();
    try {
      emit(new ScanLibreSsccScanInitial());
      try {
        const sscc = await BlocUtils.decodeClientSscc(this.services, event.barcode, event.clientId);
        if (sscc === '') {
          emit(new ScanLibreSsccScanError());
          return;
        }
        // Only the decoded SSCC goes to the server, never the label as scanned.
        const request = new ScanLibreSsccRequest({ sscc, clientId: event.clientId });
        const reply = await this.operations.send(sscc, () => this.services.clientRepos.scanLibreSscc(request));
        const refs = reply.entry ?? [];
        emit(refs.length > 0 ? new ScanLibreSsccSubmitSuccess(refs) : new ScanLibreSsccSubmitError(this.services.responseError('')));
      } catch (error) {
        emit(new ScanLibreSsccSubmitError(this.services.responseError(error)));
      }
    } finally {
      this.services.hideLoading();
    }
  }
}
