export * from './sv_barcode_scanner';
export * from './loading';
export * from './app_settings';
export * from './reformat_article/reformat_article_mixin';
export * from './header_bar/header_bar_state';
export * from './header_bar/header_bar_event';
export * from './header_bar/header_bar_bloc';
