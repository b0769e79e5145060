export * from './sentry_client';
export * from './browser_sentry_client';
export * from './firebase_crashlytics';
export * from './browser_crashlytics';
export * from './fake_crash';
