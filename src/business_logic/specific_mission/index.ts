export * from './specific_mission_bloc';
export * from './specific_mission_event';
export * from './specific_mission_state';
