export * from './local_notifications';
export * from './browser_local_notifications';
export * from './fake_local_notifications';
