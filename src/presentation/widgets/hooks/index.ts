export * from './bloc_hooks';
