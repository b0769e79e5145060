export type { KeyStore } from './key_store';
export { IndexedDbKeyStore } from './indexed_db_key_store';
export { MemoryKeyStore } from './memory_key_store';
export { AesGcmSecretBox, type SecretBox } from './secret_box';
