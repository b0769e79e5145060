export * from './app_card_view';
export * from './wrap_background';
export * from './environment_banner';
export * from './creation_aware_list_item';
export * from './reference_level_name';
export * from './full_height_sheet';
export * from './full_screen_notice';
