export {
  CurrentLocationScanStatus as PickingScanCurrentLocationScanStatus,
  CurrentLocationScanState as PickingScanCurrentLocationState,
} from '@/presentation/pages/common/current_location_scan/current_location_scan_state';
