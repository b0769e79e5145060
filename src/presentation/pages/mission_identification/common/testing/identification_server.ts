import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { ApiMissionProvider, HttpsClient, ImplMissionApi, ImplMissionRepository, _MissionClient, standardSerializers, type GraphQLSubscriptionBridge, type LocalStorage } from '@/entities';

const BASE = 'https://wms.test/api/v1';

/** A reply cut after the server registered these pallets on the mission (none: it registered nothing), the mission unreadable after it or not. */
export class Lost {
  constructor(
    readonly registered: readonly string[] = [],
    readonly thenUnreadable = false,
  ) {}
}

/** This answer, the mission showing these pallets from then on (an earlier copy applied, which a read had not shown yet). */
export class Showing {
  constructor(
    readonly envelope: unknown,
    readonly registered: readonly string[],
  ) {}
}

/**
 * Test equipment: the real mission repository over real axios calls, whose identification requests an msw server
 * answers with the envelopes given, in turn (the last one again for every further request), and whose mission details
 * give the SSCCs of the mission's rows.
 */
export function identificationServer() {
  const server = setupServer();
  const received: Record<string, unknown>[] = [];
  let replies: unknown[] = [];
  /** The SSCCs of the mission's rows; none given while the details cannot be read. */
  let rows: string[] | undefined = [];
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    received.length = 0;
    replies = [];
    rows = [];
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
    /** The mission's rows from now on, by their SSCCs; undefined: its details cannot be read. */
    holding(ssccs: readonly string[] | undefined): void {
      rows = ssccs === undefined ? undefined : [...ssccs];
    },
    answering(...envelopes: unknown[]): void {
      replies = envelopes;
      server.use(
        http.post(`${BASE}/warehouse/mission/identification`, async ({ request }) => {
          received.push((await request.json()) as Record<string, unknown>);
          const reply = replies[Math.min(received.length - 1, replies.length - 1)];
          if (reply instanceof Showing) {
            rows?.push(...reply.registered);
            return HttpResponse.json(reply.envelope as never);
          }
          if (!(reply instanceof Lost)) return HttpResponse.json(reply as never);
          rows?.push(...reply.registered);
          if (reply.thenUnreadable) rows = undefined;
          return HttpResponse.error();
        }),
        http.get(`${BASE}/warehouse/mission/:id/detail`, ({ params }) =>
          rows === undefined ? HttpResponse.error() : HttpResponse.json({ code: 200, data: { entry: { id: params.id, att_production: rows.map((sscc) => ({ sscc })) } } }),
        ),
      );
    },
  };
}

/** A reply of code 200 carrying this data. */
export const data = (body: Record<string, unknown>) => ({ code: 200, data: body });
