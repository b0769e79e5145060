export * from './app_dropdown_data';
export * from './app_dropdown_select';
export * from './dropdown_x';
export * from './anchored_menu';
