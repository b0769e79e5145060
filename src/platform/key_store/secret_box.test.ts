import { describe, expect, it } from 'vitest';
import { AesGcmSecretBox } from './secret_box';
import { MemoryKeyStore } from './memory_key_store';

describe('AesGcmSecretBox', () => {
  const keys = new MemoryKeyStore();
  const box = new AesGcmSecretBox(keys, 'tokens');

  it('seals into a text that hides the value and varies from one seal to the next, and opens it back', async () => {
    const first = await box.seal('eyJhbGciOi.secret-token');
    const second = await box.seal('eyJhbGciOi.secret-token');
    expect(first).not.toContain('secret-token');
    expect(first).not.toBe(second);
    expect(box.isSealed(first)).toBe(true);
    expect(box.isSealed('eyJhbGciOi.secret-token')).toBe(false);
    expect(await box.open(first)).toBe('eyJhbGciOi.secret-token');
    expect(await box.open(await box.seal(''))).toBe('');
  });

  it('refuses a value sealed under another key or altered', async () => {
    const sealed = await box.seal('abc');
    await expect(new AesGcmSecretBox(new MemoryKeyStore(), 'tokens').open(sealed)).rejects.toThrow();
    const altered = sealed.slice(0, -2) + (sealed.endsWith('A=') ? 'B=' : 'A=');
    await expect(box.open(altered)).rejects.toThrow();
  });

  it('keeps the key out of reach of the program', async () => {
    await expect(crypto.subtle.exportKey('raw', await keys.aesKey('tokens'))).rejects.toThrow();
  });
});
