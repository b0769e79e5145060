import { headerValue, HttpFailure, HttpFailureKind, ownerMarks, toResponseError, type RequestOptions, type ResponseError } from '@/entities';
import { IDEMPOTENCY_KEY_HEADER, IdempotencyKeyInterceptor } from '../interceptors/idempotency_key_interceptor';

/** The key interceptor, on whatever the build says: a test's client keys its requests as the application's does. */
export const keyInterceptor = () => new IdempotencyKeyInterceptor(() => true);

const interceptor = keyInterceptor();

/** What a repository throws for a request that left and got no answer (the connection lost), as the HTTPS client makes it. */
export function unansweredError(): ResponseError {
  return toResponseError(
    new HttpFailure({ kind: HttpFailureKind.connectionError, requestOptions: { method: 'POST', path: '/op', baseUrl: '', headers: {}, queryParameters: {} } }),
  );
}

/**
 * A repository fake's request as the client makes it: keyed by the interceptor (its key pushed on `keys`), then
 * answered, or left without an answer (`lost`: it fails as unanswered). Call it where the fake is called, before any
 * wait, as the client reads who makes the request.
 */
export async function keyedRequest(keys: string[], request: Pick<RequestOptions, 'method' | 'path' | 'data'>, lost: boolean): Promise<void> {
  const options: RequestOptions = { baseUrl: 'https://server', headers: {}, queryParameters: {}, extra: ownerMarks(), ...request };
  const step = await interceptor.onRequest(options);
  const sent = 'next' in step ? step.next : options;
  keys.push(headerValue(sent.headers, IDEMPOTENCY_KEY_HEADER) ?? '');
  if (!lost) {
    await interceptor.onResponse({ requestOptions: sent, statusCode: 200, statusMessage: 'OK', headers: {}, data: {}, bodyText: '{}' });
    return;
  }
  await interceptor.onError(new HttpFailure({ kind: HttpFailureKind.connectionError, requestOptions: sent }));
  throw unansweredError();
}
