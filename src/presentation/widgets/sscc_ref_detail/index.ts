export * from './sscc_ref_detail_values';
export * from './sscc_ref_detail_view';
