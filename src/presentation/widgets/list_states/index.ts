export * from './list_states';
export * from './bouncing_dots';
export * from './spinner';
export * from './next_page_trigger';
export * from './paged_list';
