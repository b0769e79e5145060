import type { Context, Hono } from 'hono';
import type { SubscriptionHub } from './subscriptions';

/** What a route module's handlers reach: its own state (fresh at each reset), the chosen scenario, the subscriptions. */
export interface AreaContext<S> {
  readonly state: S;
  readonly scenario: string;
  readonly subscriptions: SubscriptionHub;
  /** Another area's state, read only (the missions area reads the photos received). */
  peer<T>(area: string): T | undefined;
}

/**
 * One area of the stand-in server (sign-in, missions, …). `routes` receives the "/api/v1" application, so paths
 * are written as the client's area clients write them ("/auth/signin").
 */
export interface RouteModule<S = unknown> {
  readonly area: string;
  /** The area's state at start and after each reset, for the scenario chosen then. */
  initialState(scenario: string): S;
  routes(api: Hono, area: AreaContext<S>): void;
}

export function defineArea<S>(module: RouteModule<S>): RouteModule<S> {
  return module;
}

/** The server's reply envelope. */
export function ok(c: Context, data: unknown, status: 200 | 201 | 202 = 200): Response {
  return c.json({ code: status, status: 'success', data }, status);
}

export function fail(c: Context, status: 400 | 401 | 403 | 404 | 406 | 409 | 422 | 500, error: unknown, data?: unknown): Response {
  return c.json({ code: status, status: 'error', error, ...(data === undefined ? {} : { data }) }, status);
}

/** The JSON body of a request, or undefined when it has none or it is not JSON. */
export async function jsonBody<T = Record<string, unknown>>(c: Context): Promise<T | undefined> {
  try {
    return (await c.req.json()) as T;
  } catch {
    return undefined;
  }
}
