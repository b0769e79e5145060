export * from './service_registry';
