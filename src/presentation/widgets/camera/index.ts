export * from './camera_denied_view';
export * from './camera_unavailable_view';
export * from './camera_preview';
export * from './mock_camera_preview';
