export * from './common_scan_result_view';
export * from './scan_lock';
