/*
 * Creates the preparation's own event classes from the shared set and exports them under the names
 * the bloc and the page use.
 */
import { currentLocationScanEventSet } from '@/presentation/pages/common/current_location_scan/current_location_scan_event';

const events = currentLocationScanEventSet(['PreparationScanCurrentLocationEvent', 'PreparationScanCurrentLocationScanBarcode', 'PreparationResetScannedCurrentLocation', '_PreparationScanCurrentLocationMachineResultChanged']);

export const { base: PreparationScanCurrentLocationEvent, scan: PreparationScanCurrentLocationScanBarcode, reset: PreparationResetScannedCurrentLocation, machineResult: _PreparationScanCurrentLocationMachineResultChanged } = events;
/**
 * A destructured class is a value, not a type, so the type is declared beside it.
 */
export type PreparationScanCurrentLocationEvent = InstanceType<typeof events.base>;
