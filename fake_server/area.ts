import type { Context, Hono } from 'hono';
import type { Attendu, Reference } from '../src/entities';
import type { PeerStates } from './routes/states';
import type { SubscriptionHub } from './subscriptions';

/** What a route module's handlers reach: its own state (fresh at each reset), the chosen scenario, the subscriptions. */
export interface AreaContext<S> {
  readonly state: S;
  readonly scenario: string;
  readonly subscriptions: SubscriptionHub;
  /** Another area's state, read only (the loading area reads the current mission); typed for the states areas share. */
  peer<A extends keyof PeerStates>(area: A): PeerStates[A] | undefined;
  peer(area: string): unknown;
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
  /** What the area adds to the missions that the missions area answers. */
  readonly missionPart?: MissionPart<S>;
}

/**
 * What an area adds, from its own state, to a mission that the missions area answers (the device's most important
 * mission and any mission's details). Each part touches only what its area keeps, so the parts compose in any order.
 */
export interface MissionPart<S> {
  /** The area's own sample missions, whose details the missions area answers too. */
  readonly samples?: readonly Attendu[];
  /** The references the area knows, whose details the missions area answers (before those its samples' rows name). */
  readonly references?: readonly Reference[];
  /** The mission as the area holds it now. */
  mission?(mission: Attendu, state: S): Attendu;
  /** The photos of the mission that the area has received. */
  uploadedPhotos?(missionId: string, state: S): number;
  /** Whether the mission is another user's now: then it is not that user's most important mission. */
  ownedByAnother?(mission: Attendu, userId: string | undefined, state: S): boolean;
  /** Whether the area's operations have closed the mission: then it is nobody's most important mission. */
  closed?(missionId: string, state: S): boolean;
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
