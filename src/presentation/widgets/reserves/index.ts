export * from './reserves_modal';
export * from './local_file_image';
