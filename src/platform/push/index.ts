export * from './push_messaging';
export * from './posted_push_messaging';
export * from './browser_push_messaging';
export * from './fake_push_messaging';
