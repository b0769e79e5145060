export type { PreferencesStore } from './preferences_store';
export { BrowserPreferences } from './browser_preferences';
export { MemoryPreferences } from './memory_preferences';
