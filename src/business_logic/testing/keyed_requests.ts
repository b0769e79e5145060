import { IdempotencyKeyInterceptor, IDEMPOTENCY_KEY_HEADER } from '@/commons';
import { headerValue, HttpFailure, HttpFailureKind, type HttpResponse, type RequestOptions } from '@/entities';
import { noAnswerError } from './fake_bloc_services';

/**
 * A stand-in for a repository call whose request goes through the real key interceptor, always with the same values:
 * each call's `Idempotency-Key` is recorded in `keys`, and the calls marked in `lost` (0 for the first) get no answer.
 */
export function keyedRequests<T>(answer: T, lost: readonly number[] = [0]) {
  const interceptor = new IdempotencyKeyInterceptor(() => true);
  const keys: string[] = [];
  const send = async (): Promise<T> => {
    const options: RequestOptions = { method: 'POST', path: '/print', baseUrl: '', headers: {}, queryParameters: {}, extra: {}, data: { same: true } };
    const step = await interceptor.onRequest(options);
    if (!('next' in step)) throw new Error('the key interceptor ended the request');
    const sent = step.next;
    keys.push(headerValue(sent.headers, IDEMPOTENCY_KEY_HEADER) ?? '');
    if (lost.includes(keys.length - 1)) {
      await interceptor.onError(new HttpFailure({ kind: HttpFailureKind.connectionError, requestOptions: sent }));
      throw noAnswerError();
    }
    await interceptor.onResponse({ requestOptions: sent, statusCode: 200, statusMessage: 'OK', headers: {}, data: {}, bodyText: '{}' } as HttpResponse);
    return answer;
  };
  return { send, keys };
}
