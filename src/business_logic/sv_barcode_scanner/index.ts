export * from './sv_barcode_scanner_bloc';
export * from './sv_barcode_scanner_event';
export * from './sv_barcode_scanner_state';
