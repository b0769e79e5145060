import {
  headerValue,
  requestOwner,
  requestUrl,
  withHeaders,
  type FailureStep,
  type HttpFailure,
  type HttpResponse,
  type Interceptor,
  type RequestOptions,
  type RequestStep,
} from '@/entities';
import { unansweredKeys } from '../operations/step_operations';

export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

/** GET operations that change state: a mission's lifecycle and the manager's assignment, a notification's read mark. */
const CHANGING_GETS = [/\/warehouse\/mission\/update-status$/, /\/warehouse\/notification\/[^/]+\/read$/];

const SIGN_OUT = '/auth/signout';

/** Off for a server on another origin whose CORS rules refuse the header. */
export const idempotencyKeysEnabled = (): boolean => import.meta.env.VITE_IDEMPOTENCY_KEYS !== 'false';

let honouredForTests: boolean | undefined;

/**
 * On for a server known to answer a repeated key with its first answer: a refusal as done that follows only answered
 * requests is then another terminal's work. Off, the browser's own copy of a request cannot be told from it.
 */
export const serverHonoursKeys = (): boolean =>
  (import.meta.env.VITE_TEST_TOOLS === 'true' ? honouredForTests : undefined) ?? import.meta.env.VITE_SERVER_HONOURS_KEYS === 'true';

/** The test tools' switch of `serverHonoursKeys`, in a build with them only. */
export function setServerHonoursKeysForTests(honoured: boolean | undefined): void {
  honouredForTests = honoured;
}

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

/** A 53-bit hash fed with text and bytes: the keys left unanswered keep no copy of a body, whose values may be credentials. */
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

/** The fingerprint of a keyed request, as its request hook saw it. */
const FINGERPRINT = 'idempotencyFingerprint';

function keyOf(options: RequestOptions): { key?: string; print?: string } {
  const print = options.extra?.[FINGERPRINT];
  return { key: headerValue(options.headers, IDEMPOTENCY_KEY_HEADER), print: typeof print === 'string' ? print : undefined };
}

/**
 * Gives every request that changes state an `Idempotency-Key`, so that the server can tell the network's copy of a
 * request from a new operation. A request that already carries one (the repeat after a token refresh) keeps it; a
 * request that got no answer leaves its key in `unansweredKeys` for the next request with the same values (the
 * operator's retry), until an answer comes or its operation ends (`StepOperations`).
 */
export class IdempotencyKeyInterceptor implements Interceptor {
  constructor(private readonly enabled: () => boolean = idempotencyKeysEnabled) {}

  async onRequest(options: RequestOptions): Promise<RequestStep> {
    // A new session takes up nothing left from the one before.
    if (options.path.endsWith(SIGN_OUT)) unansweredKeys.clear();
    if (!this.enabled() || !changesState(options) || headerValue(options.headers, IDEMPOTENCY_KEY_HEADER) !== undefined) return { next: options };
    const print = await fingerprint(options);
    unansweredKeys.sent(print, requestOwner(options));
    const keyed = withHeaders(options, { [IDEMPOTENCY_KEY_HEADER]: unansweredKeys.keyOf(print) ?? newKey() });
    return { next: { ...keyed, extra: { ...keyed.extra, [FINGERPRINT]: print } } };
  }

  async onResponse(response: HttpResponse): Promise<HttpResponse> {
    IdempotencyKeyInterceptor.answered(response.requestOptions);
    return response;
  }

  async onError(failure: HttpFailure): Promise<FailureStep> {
    const options = failure.requestOptions as RequestOptions;
    if (failure.response !== undefined) IdempotencyKeyInterceptor.answered(options);
    else {
      const { key, print } = keyOf(options);
      if (print !== undefined && key !== undefined) unansweredKeys.unanswered(print, key);
    }
    return { next: failure };
  }

  private static answered(options: RequestOptions): void {
    const { key, print } = keyOf(options);
    if (print !== undefined && key !== undefined) unansweredKeys.answered(print, key);
  }
}
