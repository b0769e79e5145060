/*
 * Gives tests a real graphql-ws endpoint whose results they feed by hand. Each subscription that
 * arrives calls the resolver made by `field`, which adds an entry to the shared `subscriptions`
 * list and returns an async iterator over a queue of its own. `push` and `fail` add to that queue
 * and wake the iterator, which hands the items on in order until the subscription ends.
 * `connections` is filled separately, so a test can also see a client that connected without
 * subscribing.
 */
import { createRequire } from 'node:module';
import { useServer } from 'graphql-ws/use/ws';
import { WebSocketServer } from 'ws';

// graphql-ws is loaded by Node, which takes graphql's CommonJS build; the schema must come from that same copy.
const { buildSchema } = createRequire(import.meta.url)('graphql') as typeof import('graphql');

// The server side of the three subscriptions, as the native client's documents expect it.
const schema = buildSchema(`
  type Query { ok: Boolean }
  type MissionError { code: String message: String }
  type MissionImportant { id: String error: MissionError }
  type Stockist { id: String pre_name: String name: String assigned: Int }
  type AttenduNew {
    id: String mission_type: Int status: String mission_name: String client_code_name: String total_pieces: Int
    piece_unit_name: String package_level: [String] assignees: [Stockist] is_recount: Boolean rec_origin: Int
    attendu_type: String sub_type: String
  }
  type MissionList { refresh_type: Int missions: [AttenduNew] }
  type MissionDashboard { un_assigned: Int assigned: Int in_progress: Int completed: Int pending: Int }
  type Subscription {
    missionImportant(userId: String!, warehouseId: String!, companyId: String!): MissionImportant
    missionList(
      warehouseId: String!, companyId: String!, userId: String, searchId: String, missionTypes: [Int!],
      clientIds: [String!], date: Float, statusType: Int, page: Int!, pageSize: Int!, isRecount: Boolean,
      recOrigins: [Int!], subTypes: [String!]
    ): MissionList
    missionDashboard(userId: String!, warehouseId: String!, companyId: String!): MissionDashboard
  }
`);

/** One running subscription on the server: what it was asked, and a way to push to it. */
export interface ServerSubscription {
  readonly field: string;
  readonly args: Record<string, unknown>;
  readonly authorization: unknown;
  /**
   * Takes the bare value of the field, without the field's name around it.
   */
  push(value: unknown): void;
  fail(error: Error): void;
  ended: boolean;
}

/** A graphql-ws server on a free local port, serving the three subscriptions from what a test pushes. */
export async function startServer() {
  // Port 0 lets the system pick a free port, which is known only once the server listens; the
  // address is therefore read after the wait.
  const server = new WebSocketServer({ port: 0, host: '127.0.0.1' });
  await new Promise<void>((resolve) => server.once('listening', () => resolve()));
  const subscriptions: ServerSubscription[] = [];
  const connections: unknown[] = [];
  const field = (name: string) => (args: Record<string, unknown>, context: { connectionParams?: { authorization?: unknown } }) => {
    const queue: { value?: unknown; error?: Error }[] = [];
    // Resolves the wait in progress, if there is one; calling it again after that wait has ended
    // has no effect.
    let wake: (() => void) | undefined;
    const subscription: ServerSubscription = {
      field: name,
      args,
      authorization: context.connectionParams?.authorization,
      push: (value) => {
        // graphql reads the field by name from each event, so `push({ assigned: 2 })` on the
        // dashboard is queued as `{ missionDashboard: { assigned: 2 } }`.
        queue.push({ value: { [name]: value } });
        wake?.();
      },
      fail: (error) => {
        queue.push({ error });
        wake?.();
      },
      ended: false,
    };
    subscriptions.push(subscription);
    return {
      [Symbol.asyncIterator]() {
        return this;
      },
      async next(): Promise<IteratorResult<unknown>> {
        // Checked again after each wake, because either a new item or the end of the subscription
        // may have caused it.
        while (queue.length === 0 && !subscription.ended) await new Promise<void>((resolve) => (wake = resolve));
        // The end comes before the queue: items still waiting when the subscription ends are not
        // delivered.
        if (subscription.ended) return { done: true, value: undefined };
        const item = queue.shift()!;
        // An error takes its turn in the queue, so values pushed before it go out first.
        if (item.error !== undefined) throw item.error;
        return { done: false, value: item.value };
      },
      async return(): Promise<IteratorResult<unknown>> {
        subscription.ended = true;
        // Without this, a `next` still waiting on an empty queue would never settle.
        wake?.();
        return { done: true, value: undefined };
      },
    };
  };
  // eslint-disable-next-line react-hooks/rules-of-hooks -- graphql-ws's server, not a React hook
  const disposable = useServer(
    {
      schema,
      roots: { subscription: { missionImportant: field('missionImportant'), missionList: field('missionList'), missionDashboard: field('missionDashboard') } },
      context: (ctx) => ({ connectionParams: ctx.connectionParams }),
      // graphql-ws takes the result of this callback as its answer to the connection, so `void`
      // discards the number that `push` returns.
      onConnect: (ctx) => void connections.push(ctx.connectionParams?.authorization),
    },
    server,
  );
  const address = server.address() as { port: number };
  return {
    url: `ws://127.0.0.1:${address.port}/graphql`,
    subscriptions,
    connections,
    close: async () => {
      // The graphql-ws side is shut down first, since closing a `ws` server does not by itself
      // disconnect its clients.
      await disposable.dispose();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
