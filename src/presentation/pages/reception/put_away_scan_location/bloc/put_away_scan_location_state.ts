export { ScanStorageLocationStatus, StorageLocationScanState as PutAwayScanLocationState } from '../../../common/storage_location/storage_location_scan_state';
