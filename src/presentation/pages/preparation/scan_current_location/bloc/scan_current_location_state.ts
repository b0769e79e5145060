export {
  CurrentLocationScanStatus as PreparationScanCurrentLocationStatus,
  CurrentLocationScanState as PreparationScanCurrentLocationState,
} from '@/presentation/pages/common/current_location_scan/current_location_scan_state';
