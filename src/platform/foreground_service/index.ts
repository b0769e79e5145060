export * from './foreground_service';
export * from './browser_foreground_service';
export * from './fake_foreground_service';
