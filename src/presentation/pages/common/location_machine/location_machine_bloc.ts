import type { Subscription } from 'rxjs';
import type { SVBarcodeScanPayload } from '@/barcode_scanner';
import type { BlocUi } from '@/business_logic';
import { ResponseError } from '@/entities';
import { Bloc, inCheckWords, noAnswerCame, OneInFlight, StorageLocationScanMachine, type LocationScanMachine, type StorageLocationScanResult, type SuggestMatchType } from '@/commons';

/** What a bloc that reads location labels needs beside its own services: the overlay, and a machine of its own. */
export type LocationMachineServices = BlocUi & { newLocationScanMachine(): LocationScanMachine };

/** The registry's machine: a new one for each bloc. */
export const locationMachineServices = (): Pick<LocationMachineServices, 'newLocationScanMachine'> => ({
  newLocationScanMachine: () => new StorageLocationScanMachine(),
});

/**
 * A bloc that owns a location label machine from its creation to its close: each result comes back to it as the
 * event `resultEvent` makes, and the machine is disposed with the bloc.
 */
export abstract class LocationMachineBloc<E extends object, S, V extends LocationMachineServices> extends Bloc<E, S> {
  protected readonly _locationScanMachine: LocationScanMachine;
  private readonly _machineResults: Subscription;
  /**
   * The request of a location read in full, one out at a time: until its answer, labels are dropped and another
   * request is not sent, so that a second read of the location stores nothing twice. Sent under the overlay
   * (`send(request, this.services)`).
   */
  protected readonly _locationRequest = new OneInFlight();

  protected constructor(
    initialState: S,
    protected readonly services: V,
    resultEvent: (result: StorageLocationScanResult) => E,
  ) {
    super(initialState);
    this._locationScanMachine = services.newLocationScanMachine();
    this._machineResults = this._locationScanMachine.results.subscribe((result) => this.add(resultEvent(result)));
  }

  /** A label is being read, or the request of a location read in full waits for its answer: a label scanned now is dropped. */
  protected get _isBusy(): boolean {
    return this._locationScanMachine.isBusy || this._locationRequest.sending;
  }

  /**
   * Hands one label to the machine under the overlay. The machine answers on its results; a failed level-label
   * question resets it and goes to `failed`, told whether an answer came.
   */
  protected async _scanLocation(payload: SVBarcodeScanPayload, failed: (error: unknown, noAnswer: boolean) => void, suggestMatch?: SuggestMatchType): Promise<void> {
    if (this._locationRequest.sending) return;
    this.services.showLoading();
    try {
      await (suggestMatch === undefined ? this._locationScanMachine.scan(payload) : this._locationScanMachine.scan(payload, { suggestMatch }));
    } catch (error) {
      this._locationScanMachine.reset();
      // The level-label question left without an answer refused nothing.
      failed(error instanceof ResponseError ? inCheckWords(error) : error, noAnswerCame(error));
    } finally {
      // The label's result may have sent its request already: the overlay stays up until that one is answered.
      if (!this._locationRequest.showsOverlay) this.services.hideLoading();
    }
  }

  override async close(): Promise<void> {
    this._machineResults.unsubscribe();
    this._locationScanMachine.dispose();
    await super.close();
  }
}
