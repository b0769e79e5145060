export * from './app_button';
export * from './common_buttons';
export * from './common_option_button';
export * from './colors';
export * from './insets';
export * from './fit_text';
export * from './button_icon';
