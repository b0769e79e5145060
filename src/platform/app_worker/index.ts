export * from './app_worker';
