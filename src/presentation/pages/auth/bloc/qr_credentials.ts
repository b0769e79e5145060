/** The two values of a sign-in QR code; they are passed on as they are, never stored or shown. */
export interface QrCredentials {
  readonly challengeId: string;
  readonly secret: string;
}

const QR_TARGET = 'qr-login';

/** Whether the scheme is the expected one; an empty setting accepts any scheme. */
export function isExpectedQrScheme(scheme: string, expected: string): boolean {
  const wanted = expected.trim().toLowerCase();
  return wanted === '' || scheme === wanted;
}

/**
 * Reads "<scheme>://qr-login?challenge_id=…&secret=…" or "<scheme>:qr-login?…" (case of scheme and target
 * ignored); anything else gives undefined.
 */
export function parseQrCredentials(text: string, expectedScheme: string): QrCredentials | undefined {
  if (text === '') return undefined;
  let uri: URL;
  try {
    uri = new URL(text);
  } catch {
    return undefined;
  }
  const scheme = uri.protocol.replace(/:$/, '').toLowerCase();
  if (scheme === '' || !isExpectedQrScheme(scheme, expectedScheme)) return undefined;
  const host = uri.hostname.toLowerCase();
  const firstSegment = uri.pathname.split('/').find((segment) => segment !== '') ?? '';
  const target = host !== '' ? host : decodeSegment(firstSegment).toLowerCase();
  if (target !== QR_TARGET) return undefined;
  const challengeId = uri.searchParams.get('challenge_id')?.trim() ?? '';
  const secret = uri.searchParams.get('secret')?.trim() ?? '';
  return challengeId !== '' && secret !== '' ? { challengeId, secret } : undefined;
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
