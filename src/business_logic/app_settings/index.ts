export * from './app_settings_bloc';
export * from './app_settings_event';
export * from './app_settings_state';
