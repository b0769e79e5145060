const ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** Fills the array with bytes from a secure random source. */
export type RandomBytes = (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>;

const secureBytes: RandomBytes = (bytes) => crypto.getRandomValues(bytes);

export const SupportOperationUtils = {
  /**
   * A code of `count` letters and digits, each uniform over the 36: bytes of 252 and more are drawn again, so that
   * the modulo favours none.
   */
  randomString(count: number, randomBytes: RandomBytes = secureBytes): string {
    const byte = new Uint8Array(1);
    let code = '';
    while (code.length < count) {
      const b = randomBytes(byte)[0]!;
      const r = b % ALPHABET.length;
      if (b - r + ALPHABET.length > 256) continue;
      code += ALPHABET[r];
    }
    return code;
  },
};
