export * from './loading_bloc';
export * from './loading_event';
export * from './loading_state';
