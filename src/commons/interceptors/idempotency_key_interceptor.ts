import {
  headerValue,
  requestUrl,
  withHeaders,
  type FailureStep,
  type HttpFailure,
  type HttpResponse,
  type Interceptor,
  type RequestOptions,
  type RequestStep,
} from '@/entities';

export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

/** GET operations that change state: a mission's lifecycle and the manager's assignment, a notification's read mark. */
const CHANGING_GETS = [/\/warehouse\/mission\/update-status$/, /\/warehouse\/notification\/[^/]+\/read$/];

const SIGN_OUT = '/auth/signout';

/** Operations left without an answer, kept for a repeat with the same values; a handful is all an operator retries. */
const HELD_LIMIT = 32;

/** Off for a server on another origin whose CORS rules refuse the header. */
export const idempotencyKeysEnabled = (): boolean => import.meta.env.VITE_IDEMPOTENCY_KEYS !== 'false';

export function changesState(options: Pick<RequestOptions, 'method' | 'path'>): boolean {
  if (options.method.toUpperCase() !== 'GET') return true;
  return CHANGING_GETS.some((path) => path.test(options.path));
}

function newKey(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  // Pages served over plain HTTP have no randomUUID; the same version-4 layout from random bytes.
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  const hex = [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** A 53-bit hash fed with text and bytes: the held operations keep no copy of a body, whose values may be credentials. */
class Hash53 {
  private h1 = 0xdeadbeef;
  private h2 = 0x41c6ce57;

  private mix(c: number): void {
    this.h1 = Math.imul(this.h1 ^ c, 2654435761);
    this.h2 = Math.imul(this.h2 ^ c, 1597334677);
  }

  text(text: string): this {
    for (let i = 0; i < text.length; i++) this.mix(text.charCodeAt(i));
    return this;
  }

  bytes(bytes: Uint8Array): this {
    for (let i = 0; i < bytes.length; i++) this.mix(bytes[i]!);
    return this;
  }

  digest(): string {
    const h1 = Math.imul(this.h1 ^ (this.h1 >>> 16), 2246822507) ^ Math.imul(this.h2 ^ (this.h2 >>> 13), 3266489909);
    const h2 = Math.imul(this.h2 ^ (this.h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
    return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
  }
}

/**
 * A form's parts in order, each field by name and value, each file by name, size, type and content: a photo sent
 * again is the same part, whatever Blob carries it.
 */
async function hashForm(form: FormData, hash: Hash53): Promise<void> {
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') {
      hash.text(`\n${name.length}:${name}=${value.length}:${value}`);
    } else {
      hash.text(`\n${name.length}:${name}=file ${value.name.length}:${value.name} ${value.size} ${value.type}:`);
      hash.bytes(new Uint8Array(await value.arrayBuffer()));
    }
  }
}

/** The operation's values: its method, address and body. */
async function fingerprint(options: RequestOptions): Promise<string> {
  const hash = new Hash53().text(`${options.method.toUpperCase()} ${requestUrl(options)}\n`);
  const data = options.data;
  if (typeof FormData !== 'undefined' && data instanceof FormData) await hashForm(data, hash);
  else hash.text(data === undefined ? '' : typeof data === 'string' ? data : JSON.stringify(data));
  return hash.digest();
}

/** Operations whose request left without an answer: fingerprint → key. Shared by every client. */
const held = new Map<string, string>();
/** The fingerprint of a keyed request, as its request hook saw it. */
const FINGERPRINT = 'idempotencyFingerprint';

function keyOf(options: RequestOptions): { key?: string; print?: string } {
  const print = options.extra?.[FINGERPRINT];
  return { key: headerValue(options.headers, IDEMPOTENCY_KEY_HEADER), print: typeof print === 'string' ? print : undefined };
}

/**
 * Gives every request that changes state an `Idempotency-Key`, so that the server can tell the network's copy of a
 * request from a new operation. A request that already carries one (the repeat after a token refresh) keeps it; an
 * operation whose request got no answer keeps its key for the next request with the same values (the operator's
 * retry) until an answer comes.
 */
export class IdempotencyKeyInterceptor implements Interceptor {
  constructor(private readonly enabled: () => boolean = idempotencyKeysEnabled) {}

  async onRequest(options: RequestOptions): Promise<RequestStep> {
    // A new session takes up nothing left from the one before.
    if (options.path.endsWith(SIGN_OUT)) held.clear();
    if (!this.enabled() || !changesState(options) || headerValue(options.headers, IDEMPOTENCY_KEY_HEADER) !== undefined) return { next: options };
    const print = await fingerprint(options);
    const keyed = withHeaders(options, { [IDEMPOTENCY_KEY_HEADER]: held.get(print) ?? newKey() });
    return { next: { ...keyed, extra: { ...keyed.extra, [FINGERPRINT]: print } } };
  }

  async onResponse(response: HttpResponse): Promise<HttpResponse> {
    IdempotencyKeyInterceptor.answered(response.requestOptions);
    return response;
  }

  async onError(failure: HttpFailure): Promise<FailureStep> {
    const options = failure.requestOptions as RequestOptions;
    if (failure.response !== undefined) IdempotencyKeyInterceptor.answered(options);
    else IdempotencyKeyInterceptor.hold(options);
    return { next: failure };
  }

  private static answered(options: RequestOptions): void {
    const { key, print } = keyOf(options);
    if (print !== undefined && held.get(print) === key) held.delete(print);
  }

  private static hold(options: RequestOptions): void {
    const { key, print } = keyOf(options);
    if (print === undefined || key === undefined) return;
    held.delete(print);
    held.set(print, key);
    if (held.size > HELD_LIMIT) held.delete(held.keys().next().value!);
  }
}
