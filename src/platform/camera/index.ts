export * from './camera_platform';
export * from './camera_controller';
export * from './camera_registry';
export * from './browser_camera_platform';
export * from './mock_camera_platform';
export * from './mock_photo';
export * from './fake_camera_platform';
