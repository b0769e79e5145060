export * from './sv_barcode_scanner';
export * from './loading';
export * from './app_settings';
