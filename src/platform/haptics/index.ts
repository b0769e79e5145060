export * from './haptics';
export * from './browser_haptics';
export * from './fake_haptics';
