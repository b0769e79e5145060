import { newAesKey, type KeyStore } from './key_store';

/** Test double: real WebCrypto keys, kept in memory for the life of the object. */
export class MemoryKeyStore implements KeyStore {
  private readonly keys = new Map<string, Promise<CryptoKey>>();

  aesKey(alias: string): Promise<CryptoKey> {
    let key = this.keys.get(alias);
    if (key === undefined) {
      key = newAesKey();
      this.keys.set(alias, key);
    }
    return key;
  }
}
