export * from './app_alert_dialog';
export * from './app_confirm_dialog';
