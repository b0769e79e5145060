export * from './ping_runner';
export * from './browser_ping_runner';
export * from './fake_ping_runner';
