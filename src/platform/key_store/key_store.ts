/** The platform's key store: secret keys that never leave it, found again by their alias in later runs. */
export interface KeyStore {
  /** The AES-GCM key of that alias, made (non-extractable) on first use. */
  aesKey(alias: string): Promise<CryptoKey>;
}

export const newAesKey = (): Promise<CryptoKey> =>
  crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
