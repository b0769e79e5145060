export * from './share_service';
export * from './browser_share_service';
export * from './fake_share_service';
