export {
  CurrentLocationScanStatus as PickingScanCurrentLocationScanStatus,
  CurrentLocationScanState as PickingScanCurrentLocationState,
} from '../../../common/current_location_scan/current_location_scan_state';
