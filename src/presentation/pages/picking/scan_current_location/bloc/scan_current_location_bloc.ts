import {
  CurrentLocationScanBloc,
  currentLocationScanServicesFromRegistry,
  type CurrentLocationScanServices,
} from '@/presentation/pages/common/current_location_scan/current_location_scan_bloc';
import {
  _PickingScanCurrentLocationMachineResultChanged,
  PickingScanCurrentLocationReset,
  PickingScanCurrentLocationScan,
  type PickingScanCurrentLocationEvent,
} from './scan_current_location_event';

export type PickingScanCurrentLocationServices = CurrentLocationScanServices;

/** Reads the location where the operator stands and asks the server in which order the locations are visited. */
export class PickingScanCurrentLocationBloc extends CurrentLocationScanBloc<PickingScanCurrentLocationEvent> {
  constructor(services: PickingScanCurrentLocationServices = currentLocationScanServicesFromRegistry()) {
    super(services, { scan: PickingScanCurrentLocationScan, reset: PickingScanCurrentLocationReset, machineResult: _PickingScanCurrentLocationMachineResultChanged });
  }
}
