import { keyedRequest } from '@/commons/testing/keyed_request';

/**
 * A stand-in for a repository call whose request goes through the real key interceptor, always with the same values:
 * each call's `Idempotency-Key` is recorded in `keys`, and the calls marked in `lost` (0 for the first) get no answer.
 */
export function keyedRequests<T>(answer: T, lost: readonly number[] = [0]) {
  const keys: string[] = [];
  const send = async (): Promise<T> => {
    await keyedRequest(keys, { method: 'POST', path: '/print', data: { same: true } }, lost.includes(keys.length));
    return answer;
  };
  return { send, keys };
}
