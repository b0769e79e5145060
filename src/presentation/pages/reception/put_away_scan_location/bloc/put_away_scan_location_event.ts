export {
  _StorageLocationMachineResultChanged as _PutAwayScanLocationMachineResultChanged,
  StorageLocationModalClosed as PutAwayScanLocationModalClosed,
  StorageLocationReset as PutAwayScanLocationReset,
  StorageLocationScanEvent as PutAwayScanLocationEvent,
  StorageLocationScannedBarcode as PutAwayScanLocationScannedBarcode,
  StorageLocationValidate as PutAwayScanLocationValidate,
} from '@/presentation/pages/common/storage_location/storage_location_scan_event';
