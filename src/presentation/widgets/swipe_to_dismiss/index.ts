export * from './swipe_to_dismiss';
