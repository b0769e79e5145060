/*
 * Loads the zones of a location form and keeps them in one state with the values entered. Events
 * select a handler registered in the constructor, and the handlers emit copies of the current
 * state. The bloc is registered on demand, so `registerManualScanInformation` has to run before
 * the bloc is looked up.
 */
import { addRegistrations, Bloc, lazySingleton, serviceLocator, type Emitter } from '@/commons';
import { blocUiServices, type BlocServices, type BlocUi } from '@/business_logic';
import {
  ManualScanInformationFetchZone,
  ManualScanInformationUpdateAllee,
  ManualScanInformationUpdateTravee,
  ManualScanInformationUpdateZone,
  type ManualScanInformationEvent,
} from './manual_scan_information_event';
import { ManualScanInformationFetchZoneStatus, ManualScanInformationState } from './manual_scan_information_state';

export type ManualScanInformationServices = BlocServices<'locationRepos'> & BlocUi;

export const manualScanInformationServicesFromRegistry = (): ManualScanInformationServices => blocUiServices('locationRepos');

/** The manual location form: the warehouse's zones and what the operator typed. */
export class ManualScanInformationBloc extends Bloc<ManualScanInformationEvent, ManualScanInformationState> {
  /**
   * The default is evaluated when a bloc is built without services, so the registry is not
   * consulted when they are passed in.
   */
  constructor(private readonly services: ManualScanInformationServices = manualScanInformationServicesFromRegistry()) {
    super(ManualScanInformationState.initial());
    this.on(ManualScanInformationFetchZone, (_, emit) => this.fetchZones(emit));
    this.on(ManualScanInformationUpdateZone, (event, emit) => emit(this.state.copyWith({ zone: event.zone })));
    this.on(ManualScanInformationUpdateAllee, (event, emit) => emit(this.state.copyWith({ allee: event.allee })));
    this.on(ManualScanInformationUpdateTravee, (event, emit) => emit(this.state.copyWith({ travee: event.travee })));
  }

  private async fetchZones(emit: Emitter<ManualScanInformationState>): Promise<void> {
    emit(this.state.copyWith({ fetchZoneStatus: ManualScanInformationFetchZoneStatus.loading }));
    try {
      const zones = await this.services.locationRepos.getAllZones();
      // `this.state` is read again after the wait, so a value entered while the zones were loading
      // is kept; a copy taken before the request would overwrite it.
      emit(this.state.copyWith({ fetchZoneStatus: ManualScanInformationFetchZoneStatus.success, zones }));
    } catch (error) {
      // Anything can be thrown, even null, so the stack is read through an optional chain.
      const converted = this.services.responseError(error, (error as Error | undefined)?.stack);
      emit(this.state.copyWith({ fetchZoneStatus: ManualScanInformationFetchZoneStatus.failure, error: converted }));
    }
  }
}

// Registered when the form's module first loads, so that it stays out of the start-up bundle.
export const manualScanInformationModule = [lazySingleton(29, ManualScanInformationBloc, () => new ManualScanInformationBloc())];

/**
 * Repeated calls register the bloc once, which lets every opening of the form call this.
 */
export function registerManualScanInformation(): void {
  if (!serviceLocator.isRegistered(ManualScanInformationBloc)) addRegistrations(manualScanInformationModule);
}
