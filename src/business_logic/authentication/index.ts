export * from './authentication_bloc';
export * from './authentication_event';
export * from './authentication_state';
export * from './manager_rights';
