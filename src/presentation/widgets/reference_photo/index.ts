export * from './reference_photo';
