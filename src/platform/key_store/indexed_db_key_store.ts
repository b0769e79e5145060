import { newAesKey, type KeyStore } from './key_store';

const DATABASE = 'key_store';
const STORE = 'keys';

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/**
 * The browser's key store: non-extractable keys kept in IndexedDB, which stores the key object itself, so the key
 * material can be used by WebCrypto but never read by the program.
 */
export class IndexedDbKeyStore implements KeyStore {
  private readonly keys = new Map<string, Promise<CryptoKey>>();

  constructor(private readonly factory: IDBFactory = globalThis.indexedDB) {}

  aesKey(alias: string): Promise<CryptoKey> {
    let key = this.keys.get(alias);
    if (key === undefined) {
      key = this.load(alias);
      this.keys.set(alias, key);
      key.catch(() => this.keys.delete(alias));
    }
    return key;
  }

  private async load(alias: string): Promise<CryptoKey> {
    const open = this.factory.open(DATABASE, 1);
    open.onupgradeneeded = () => open.result.createObjectStore(STORE);
    const db = await requestResult(open);
    try {
      const found = await requestResult(db.transaction(STORE).objectStore(STORE).get(alias));
      if (found instanceof CryptoKey) return found;
      const key = await newAesKey();
      // "add" refuses to overwrite a key that another tab stored meanwhile; that one then wins.
      try {
        await requestResult(db.transaction(STORE, 'readwrite').objectStore(STORE).add(key, alias));
        return key;
      } catch {
        const stored = await requestResult(db.transaction(STORE).objectStore(STORE).get(alias));
        if (stored instanceof CryptoKey) return stored;
        throw new Error(`Key store: no key "${alias}"`);
      }
    } finally {
      db.close();
    }
  }
}
