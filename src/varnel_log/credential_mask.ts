/** What a credential shows as in log text, crash reports and analytics events. */
export const CREDENTIAL_MASK = '***';

const CREDENTIAL_KEYS = ['password', 'secret', 'token', 'accessToken', 'refreshToken', 'access_token', 'refresh_token'];
const credentialKeys = new Set(CREDENTIAL_KEYS.map((k) => k.toLowerCase()));

/** A body member or query parameter whose value is a credential (case does not matter). */
export function isCredentialKey(key: string): boolean {
  return credentialKeys.has(key.toLowerCase());
}

/** The request header that carries the bearer token. */
export function isCredentialHeader(name: string): boolean {
  return name.toLowerCase() === 'authorization';
}

/** A copy of JSON-like data in which the value of every credential member, at any depth, is masked. */
export function maskCredentials(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskCredentials);
  if (!isPlainObject(value)) return value;
  const masked: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    masked[key] = isCredentialKey(key) && member !== null && member !== undefined ? CREDENTIAL_MASK : maskCredentials(member);
  }
  return masked;
}

const keyAlternatives = CREDENTIAL_KEYS.join('|');
const TEXT_PATTERNS: [RegExp, string][] = [
  // "token": "…" in JSON text
  [new RegExp(`("(?:${keyAlternatives})"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`, 'gi'), `$1"${CREDENTIAL_MASK}"`],
  // \"token\":\"…\" in JSON text that was itself written into a JSON string
  [new RegExp(`(\\\\"(?:${keyAlternatives})\\\\"\\s*:\\s*)\\\\"(?:[^"\\\\]|\\\\(?!"))*\\\\"`, 'gi'), `$1\\"${CREDENTIAL_MASK}\\"`],
  // ?token=… or &token=… in an address
  [new RegExp(`([?&](?:${keyAlternatives})=)[^&\\s'"#]*`, 'gi'), `$1${CREDENTIAL_MASK}`],
  // the value of an authorization scheme
  [/(\b(?:Bearer|Basic)\s+)[A-Za-z0-9\-._~+/]+=*/gi, `$1${CREDENTIAL_MASK}`],
];

/** Free text (a log message, a reply body) with the credentials it may carry masked. */
export function maskCredentialsInText(text: string): string {
  let masked = text;
  for (const [pattern, replacement] of TEXT_PATTERNS) masked = masked.replace(pattern, replacement);
  return masked;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
