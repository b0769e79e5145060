export * from './tab_lock';
export * from './browser_tab_lock';
export * from './memory_tab_lock';
