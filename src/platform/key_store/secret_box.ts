import type { KeyStore } from './key_store';

/** Encrypts short texts at rest under a key of the key store. */
export interface SecretBox {
  seal(plain: string): Promise<string>;
  /** Whether the stored text is one that `seal` made (as opposed to a value stored in clear). */
  isSealed(stored: string): boolean;
  /** The plain text of a sealed value; fails when it was sealed under another key or was altered. */
  open(sealed: string): Promise<string>;
}

const PREFIX = 'aesgcm1:';
const IV_BYTES = 12;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** AES-GCM with a fresh random IV per value; the stored text is a prefix and base64 of IV then cipher text. */
export class AesGcmSecretBox implements SecretBox {
  constructor(
    private readonly keyStore: KeyStore,
    private readonly alias: string,
  ) {}

  async seal(plain: string): Promise<string> {
    const key = await this.keyStore.aesKey(this.alias);
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const cipher = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(plain)));
    const out = new Uint8Array(IV_BYTES + cipher.length);
    out.set(iv);
    out.set(cipher, IV_BYTES);
    return PREFIX + toBase64(out);
  }

  isSealed(stored: string): boolean {
    return stored.startsWith(PREFIX);
  }

  async open(sealed: string): Promise<string> {
    const key = await this.keyStore.aesKey(this.alias);
    const bytes = fromBase64(sealed.slice(PREFIX.length));
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: bytes.subarray(0, IV_BYTES) }, key, bytes.subarray(IV_BYTES));
    return new TextDecoder().decode(plain);
  }
}
