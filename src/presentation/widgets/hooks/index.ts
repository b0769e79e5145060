export * from './bloc_hooks';
export * from './use_bloc';
export * from './view_hooks';
export * from './scan_hooks';
export * from './use_app_scanner';
export * from './use_keyed_lifecycle';
export * from './use_current_mission';
export * from './use_pull_to_refresh';
