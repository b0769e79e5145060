export { ScanStorageLocationStatus, StorageLocationScanState as PutAwayScanLocationState } from '@/presentation/pages/common/storage_location/storage_location_scan_state';
