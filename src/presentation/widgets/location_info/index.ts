export * from './location_info_views';
export * from './stock_info_items';
