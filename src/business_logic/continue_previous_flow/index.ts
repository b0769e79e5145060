export * from './continue_previous_flow_bloc';
export * from './continue_previous_flow_event';
export * from './continue_previous_flow_state';
