export {
  CurrentLocationScanStatus as PickingScanCurrentLocationScanStatus,
  CurrentLocationScanState as PickingScanCurrentLocationState,
  type CurrentLocationScanPatch as PickingScanCurrentLocationPatch,
} from '../../../common/current_location_scan/current_location_scan_state';
