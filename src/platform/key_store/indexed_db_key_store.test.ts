import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { IndexedDbKeyStore } from './indexed_db_key_store';
import { AesGcmSecretBox } from './secret_box';

describe('IndexedDbKeyStore', () => {
  it('keeps one non-extractable key per alias across runs', async () => {
    const database = new IDBFactory();
    const key = await new IndexedDbKeyStore(database).aesKey('tokens');
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();

    const sealed = await new AesGcmSecretBox(new IndexedDbKeyStore(database), 'tokens').seal('secret-token');
    // A later run (a new store over the same database) opens what an earlier one sealed.
    expect(await new AesGcmSecretBox(new IndexedDbKeyStore(database), 'tokens').open(sealed)).toBe('secret-token');
    expect(sealed).not.toContain('secret-token');
  });

  it('settles on one key when two tabs make it at the same time', async () => {
    const database = new IDBFactory();
    const [a, b] = await Promise.all([new IndexedDbKeyStore(database).aesKey('tokens'), new IndexedDbKeyStore(database).aesKey('tokens')]);
    const sealed = await new AesGcmSecretBox({ aesKey: async () => a }, 'tokens').seal('x');
    expect(await new AesGcmSecretBox({ aesKey: async () => b }, 'tokens').open(sealed)).toBe('x');
  });

  it('gives other aliases other keys', async () => {
    const store = new IndexedDbKeyStore(new IDBFactory());
    const sealed = await new AesGcmSecretBox(store, 'one').seal('x');
    await expect(new AesGcmSecretBox(store, 'two').open(sealed)).rejects.toThrow();
  });
});
