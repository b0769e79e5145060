export * from './view_controllers';
export * from './view_hooks';
