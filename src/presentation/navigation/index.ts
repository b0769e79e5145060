export * from './navigator_view';
export * from './route_scope';
export * from './route_table';
export * from './browser_history';
export * from './route_observers';
export * from './route_arguments';
export * from './support_arguments';
export * from './picking_arguments';
