/*
 * Turns a scanned code or a typed name into a reference search and publishes the outcome as state.
 * Both ways meet in one lookup, which shows the loading indicator, emits the loading status, calls
 * the repository and emits success or failure before the indicator is hidden. The typed text is
 * kept in the state as it is entered, so the submit event carries only the client.
 */
import { blocUiServices, BlocUtils, stackOf, type BlocUi } from '@/business_logic';
import { Bloc, type ClientRepository, type Emitter } from '@/commons';
import { ResponseError } from '@/entities';
import {
  RefInfoScanBarcodeReceived,
  RefInfoScanErrorAcknowledged,
  RefInfoScanManualChanged,
  RefInfoScanManualSubmitted,
  type RefInfoScanEvent,
} from './ref_info_scan_event';
import { RefInfoScanState, RefInfoScanStatus } from './ref_info_scan_state';

export type RefInfoScanServices = BlocUi & { readonly clientRepos: Pick<ClientRepository, 'scanRefInfo'> };

export const refInfoScanServicesFromRegistry = (): RefInfoScanServices => blocUiServices('clientRepos');

type Emit = Emitter<RefInfoScanState>;

/** A search that found no reference: said as such, not as a failure. */
const NOTHING_FOUND = new ResponseError((b) => (b.errorMessageCode = 'REF_INFO_NO_REFERENCE_FOUND'));

/** The reference lookup: a scanned code or a typed name, looked up among the client's references. */
export class RefInfoScanBloc extends Bloc<RefInfoScanEvent, RefInfoScanState> {
  private readonly operations = this.stepOperations();

  constructor(private readonly services: RefInfoScanServices = refInfoScanServicesFromRegistry()) {
    super(RefInfoScanState.initial());
    this.on(RefInfoScanBarcodeReceived, (event, emit) => this.onBarcode(event, emit));
    // New text drops the earlier scan and its references, so the state does not pair an old result
    // with a new search.
    this.on(RefInfoScanManualChanged, (event, emit) =>
      emit(this.state.copyWith({ manualInput: event.value.toUpperCase(), scannedEan: undefined, references: [], status: RefInfoScanStatus.initial })),
    );
    this.on(RefInfoScanManualSubmitted, (event, emit) => this.onSubmitted(event, emit));
    // Leaving the old status matters for repeats: a second unreadable scan would otherwise emit
    // the same status again, and a listener that compares statuses would not react.
    this.on(RefInfoScanErrorAcknowledged, (_event, emit) => emit(this.state.copyWith({ status: RefInfoScanStatus.initial, references: [] })));
  }

  private async onBarcode({ clientId, barcode, labelType }: RefInfoScanBarcodeReceived, emit: Emit): Promise<void> {
    // No result from the decoder and an empty first code both become '', so one test covers them.
    const code = BlocUtils.decodeEAN(barcode, labelType)?.[0] ?? '';
    if (code === '') {
      emit(this.state.copyWith({ status: RefInfoScanStatus.barcodeUnrecognized, references: [] }));
      return;
    }
    // The code is stored and the typed text emptied before the search, and the later copies in
    // `lookup` carry both fields along.
    emit(this.state.copyWith({ status: RefInfoScanStatus.initial, references: [], scannedEan: code, manualInput: '' }));
    await this.lookup(clientId, { ean: code }, emit);
  }

  /** A typed text goes out as the reference name, digits included: the server decides what it matches. */
  private async onSubmitted({ clientId }: RefInfoScanManualSubmitted, emit: Emit): Promise<void> {
    const typed = this.state.manualInput.trim();
    if (typed === '') return;
    await this.lookup(clientId, { referenceName: typed }, emit);
  }

  private async lookup(clientId: string, search: { ean?: string; referenceName?: string }, emit: Emit): Promise<void> {
    this.services.showLoading();
    try {
      emit(this.state.copyWith({ status: RefInfoScanStatus.loading, references: [] }));
      // The callers give either an EAN or a name, so this is the one text being searched for.
      const asked = search.ean ?? search.referenceName ?? '';
      const references = await this.operations.send(asked, () => this.services.clientRepos.scanRefInfo(clientId, search.ean, search.referenceName));
      if (references.length === 0) {
        emit(this.state.copyWith({ status: RefInfoScanStatus.lookupFailure, references: [], error: NOTHING_FOUND }));
      } else {
        emit(this.state.copyWith({ status: RefInfoScanStatus.lookupSuccess, references }));
      }
    } catch (error) {
      emit(this.state.copyWith({ status: RefInfoScanStatus.lookupFailure, references: [], error: this.services.responseError(error, stackOf(error)) }));
    } finally {
      // Runs after a failure as well, so an error does not leave the indicator showing.
      this.services.hideLoading();
    }
  }
}
