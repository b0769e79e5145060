export * from './view_utils';
export * from './modal_utils';
export * from './scan_gate';
export * from './splash';
export * from './snack_bar';
export * from './labels';
export * from './layout';
export * from './scan_notice';
