/*
 * Binds the shared location scan bloc to the preparation by handing it the services and three
 * event classes: a scan, a reset and a result of the label machine. It registers no handler of its
 * own; the base class supplies the behaviour.
 */
import {
  CurrentLocationScanBloc,
  currentLocationScanServicesFromRegistry,
  type CurrentLocationScanServices,
} from '@/presentation/pages/common/current_location_scan/current_location_scan_bloc';
import {
  _PreparationScanCurrentLocationMachineResultChanged,
  PreparationResetScannedCurrentLocation,
  PreparationScanCurrentLocationScanBarcode,
  type PreparationScanCurrentLocationEvent,
} from './scan_current_location_event';

export type PreparationScanCurrentLocationServices = CurrentLocationScanServices;

/** Reads the location where the operator stands and asks the server in which order the pallets are fetched. */
export class PreparationScanCurrentLocationBloc extends CurrentLocationScanBloc<PreparationScanCurrentLocationEvent> {
  /**
   * Tests pass their own services; without an argument they come from the registry.
   */
  constructor(services: PreparationScanCurrentLocationServices = currentLocationScanServicesFromRegistry()) {
    super(services, {
      scan: PreparationScanCurrentLocationScanBarcode,
      reset: PreparationResetScannedCurrentLocation,
      machineResult: _PreparationScanCurrentLocationMachineResultChanged,
    });
  }
}
