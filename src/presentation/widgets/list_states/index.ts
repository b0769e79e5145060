export * from './list_states';
