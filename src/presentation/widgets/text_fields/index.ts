export * from './text_editing';
export * from './input_formatters';
export * from './editable_text';
export * from './app_underline_text_field';
export * from './app_text_field';
export * from './refusal_hint';
