export * from './manager_missions_bloc';
export * from './manager_missions_event';
export * from './manager_missions_state';
export * from './operation_filter_item';
