export * from './datalogic_scanner';
export * from './scan_log_text';
export * from './scanner_profile';
export * from './sv_barcode_scan_payload';
export * from './sv_barcode_scanner_hook';
export * from './sv_barcode_scanner_result';
export * from './sv_barcode_scanner_status_type';
export * from './uncaught';
