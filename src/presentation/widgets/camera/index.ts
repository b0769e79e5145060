export * from './camera_denied_view';
export * from './camera_unavailable_view';
export * from './camera_preview';
export * from './mock_camera_preview';
export * from './camera_preview_container';
export * from './photo_review_view';
export * from './capture_errors';
export * from './camera_capture_layout';
