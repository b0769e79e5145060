import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { ApiMissionProvider, HttpsClient, ImplMissionApi, ImplMissionRepository, _MissionClient, standardSerializers, type GraphQLSubscriptionBridge, type LocalStorage } from '@/entities';

const BASE = 'https://wms.test/api/v1';

/**
 * Test equipment: the real mission repository over real axios calls, whose identification requests an msw server
 * answers with the envelopes given, in turn (the last one again for every further request).
 */
export function identificationServer() {
  const server = setupServer();
  const received: Record<string, unknown>[] = [];
  let replies: unknown[] = [];
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    received.length = 0;
    replies = [];
    server.resetHandlers();
  });
  afterAll(() => server.close());
  const httpClient = new HttpsClient({ baseUrl: BASE, connectTimeoutMs: 1000, receiveTimeoutMs: 1000 });
  const missionRepos = new ImplMissionRepository(
    new ApiMissionProvider(new ImplMissionApi(httpClient, standardSerializers), new _MissionClient(httpClient, BASE)),
    {} as LocalStorage,
    {} as GraphQLSubscriptionBridge,
  );
  return {
    missionRepos,
    /** The bodies received, oldest first. */
    received,
    answering(...envelopes: unknown[]): void {
      replies = envelopes;
      server.use(
        http.post(`${BASE}/warehouse/mission/identification`, async ({ request }) => {
          received.push((await request.json()) as Record<string, unknown>);
          return HttpResponse.json(replies[Math.min(received.length - 1, replies.length - 1)] as never);
        }),
      );
    },
  };
}

/** A reply of code 200 carrying this data. */
export const data = (body: Record<string, unknown>) => ({ code: 200, data: body });
