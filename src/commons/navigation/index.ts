export * from './app_route';
export * from './app_navigator';
export * from './navigator_key';
export * from './route_observer';
export * from './build_context';
export * from './page_navigation';
export * from './shell_routes';
