export * from './mission_reference_bloc';
export * from './mission_reference_event';
export * from './mission_reference_state';
