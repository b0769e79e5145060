import { AesGcmSecretBox, BrowserPreferences, IndexedDbKeyStore, type PreferencesStore, type SecretBox } from '@/platform';

let preferences: PreferencesStore | undefined;
let tokenBox: SecretBox | undefined;

/** The browser's preferences store, made on first use. */
export const defaultPreferences = (): PreferencesStore => (preferences ??= new BrowserPreferences());

/** Seals the stored tokens under a key of the browser's key store. */
export const defaultTokenBox = (): SecretBox => (tokenBox ??= new AesGcmSecretBox(new IndexedDbKeyStore(), 'prefTokens'));
