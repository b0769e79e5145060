/*
 * Assembles, in place, the chain that one client's requests, replies and failures pass through.
 */
import type { HttpsClient, LocalStorage } from '@/entities';
import { AccessTokenInterceptor } from './access_token_interceptor';
import { AppVersionInterceptor } from './app_version_interceptor';
import { IdempotencyKeyInterceptor } from './idempotency_key_interceptor';
import { LoggingInterceptor } from './logging_interceptor';
import { NetworkInterceptor } from './network_interceptor';
import { SsccNormalizeInterceptor } from './sscc_normalize_interceptor';
import { StubResponseInterceptor } from './stub_response_interceptor';

/** Appends the application's interceptors to a client, in their fixed order; the stub only on the client-data client. */
export function attachInterceptors(client: HttpsClient, storage: LocalStorage, { withStub = false } = {}): HttpsClient {
  // A refreshed 401 and an outdated-version 406 are settled before logging sees a failure; the key
  // is set before logging, so the curl line shows it.
  client.interceptors.push(new AccessTokenInterceptor(storage, client), new AppVersionInterceptor(), new IdempotencyKeyInterceptor(), new LoggingInterceptor(), new NetworkInterceptor());
  if (withStub) client.interceptors.push(new StubResponseInterceptor());
  // Placed after logging, which therefore records SSCC values uncut.
  client.interceptors.push(new SsccNormalizeInterceptor());
  return client;
}
