/*
 * Builds the base, scan, reset and machine-result event classes of the picking location scan with
 * the shared factory, whose four names follow the order in which they are destructured below.
 */
import { currentLocationScanEventSet } from '@/presentation/pages/common/current_location_scan/current_location_scan_event';

const events = currentLocationScanEventSet(['PickingScanCurrentLocationEvent', 'PickingScanCurrentLocationScan', 'PickingScanCurrentLocationReset', '_PickingScanCurrentLocationMachineResultChanged']);

export const { base: PickingScanCurrentLocationEvent, scan: PickingScanCurrentLocationScan, reset: PickingScanCurrentLocationReset, machineResult: _PickingScanCurrentLocationMachineResultChanged } = events;
/**
 * Destructuring exports values, so the instance types are declared again under the same names.
 */
export type PickingScanCurrentLocationEvent = InstanceType<typeof events.base>;
export type PickingScanCurrentLocationScan = InstanceType<typeof events.scan>;
