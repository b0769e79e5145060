export * from './autocomplete_x';
export * from './debounce_search';
export * from './support_operation_utils';
export * from './text_field_x';
