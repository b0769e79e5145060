export * from './custom_simple_app_bar';
