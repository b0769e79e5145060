import type { Subscription } from 'rxjs';
import { blocUiServices, type BlocUi } from '@/business_logic';
import { Bloc, StorageLocationScanMachine, withServices, type StorageLocationScanResult } from '@/commons';
import { rudTargetServicesFromRegistry, type RudLocationScanMachine, type RudTargetServices } from '../rud_target_services';

/** What a target location bloc calls: the target validation, the overlay and its own label machine. */
export type RudTargetLocationServices = BlocUi & RudTargetServices & { newLocationScanMachine(): RudLocationScanMachine };

export const rudTargetLocationServicesFromRegistry = (): RudTargetLocationServices =>
  withServices(withServices(rudTargetServicesFromRegistry(), blocUiServices()), { newLocationScanMachine: () => new StorageLocationScanMachine() });

/** A bloc that owns a location label machine from its creation to its close, each result added to it as an event. */
export abstract class RudLocationMachineBloc<E extends object, S> extends Bloc<E, S> {
  protected readonly machine: RudLocationScanMachine;
  private readonly subscription: Subscription;

  constructor(
    initialState: S,
    protected readonly services: RudTargetLocationServices,
    resultEvent: (result: StorageLocationScanResult) => E,
  ) {
    super(initialState);
    this.machine = services.newLocationScanMachine();
    this.subscription = this.machine.results.subscribe((result) => this.add(resultEvent(result)));
  }

  override async close(): Promise<void> {
    this.subscription.unsubscribe();
    this.machine.dispose();
    await super.close();
  }
}
