export * from './gs1_128_barcode';
export * from './gs1_128_decoder';
export * from './ean_decoder';
export * from './reception_location_barcode';
export * from './validator_utils';
