export * from './common_confirm_view';
export * from './confirm_place_pages';
