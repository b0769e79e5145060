export * from './camera_button';
