import type { ApiBaseResponse } from '@/core_utils';
import { HttpUtils } from '../../commons/http_utils';
import type { EnvelopeReply } from '../http/rest_client';

/** The envelope of a generated client's call, its failure logged on the way (`HttpUtils.catchError`). */
export async function envelopeOf<T>(reply: Promise<EnvelopeReply<T>>): Promise<ApiBaseResponse<T>> {
  return (await reply.catch(HttpUtils.catchError)).envelope;
}

/** The envelope's data of a generated client's call, absent when the reply has none. */
export async function dataOf<T>(reply: Promise<EnvelopeReply<T>>): Promise<T | null> {
  return (await envelopeOf(reply)).data;
}
