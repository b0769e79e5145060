export * from './device_info';
export * from './browser_device_info';
export * from './fake_device_info';
export * from './locale_name';
