import { catchError, concatMap, defer, from, ignoreElements, merge, of, share, switchMap, throwError, type ErrorNotification, type NextNotification, type Observable } from 'rxjs';
import type { pb } from '@/core_utils';
import { isGraphQLErrorResponse, type GraphQLDataResponse, type GraphQLErrorResponse, type SubscriptionMethod, type SubscriptionRequest } from '@/platform';
import { FormatError } from '../api/utils/errors';
import { isJsonObject, isWholeRealMark, markedText, parseRecordJson, plainJson } from '../api/utils/json';
import { FullType } from '../api/utils/full_type';
import { standardSerializers } from '../api/utils/serializers';
import { LoggerHelper } from '../commons/logger_helper';
import { toRepositoryError } from '../commons/repository_guard';
import type { Attendu } from '../models/attendu';
import { MissionStatusType } from '../models/mission_status_type';
import { RealtimeMissionListResponse } from '../models/response/realtime_mission_list_response';
import { ResponseError } from '../models/response_error';
import type { LocalStorage } from '../providers/local_storage';
import type { GraphQLSubscriptionBridge } from './graphql_subscription_bridge';

/** One event of a subscription stream: a value, or an error after which the stream goes on. */
export type SubscriptionEvent<T> = NextNotification<T> | ErrorNotification;

/** The error a subscription stream ends with when no account or no environment is stored. */
export const NO_SELECTED_ENVIRONMENT = 'No selected environment';

export const nextEvent = <T>(value: T): SubscriptionEvent<T> => ({ kind: 'N', value });
export const errorEvent = (error: unknown): SubscriptionEvent<never> => ({ kind: 'E', error });

export interface SubscriptionOpening<T> {
  readonly method: SubscriptionMethod;
  readonly key: string;
  readonly request: (account: pb.Account, environment: pb.Environment) => SubscriptionRequest;
  /** The value of one data response, given its decoded document. */
  readonly handle: (document: unknown) => T | Promise<T>;
}

/**
 * Opens a subscription when the stream is first listened to: reads the account and the environment, listens to the
 * bridge's responses of the method and key, and only then starts the subscription. Responses are handled one after
 * another; a failure is an error event and the stream goes on.
 */
export function openSubscription<T>(bridge: GraphQLSubscriptionBridge, storage: LocalStorage, opening: SubscriptionOpening<T>): Observable<SubscriptionEvent<T>> {
  return defer(() => Promise.all([storage.getLoggedAccount(), storage.getEnvironment()])).pipe(
    switchMap(([account, environment]) => {
      if (account === undefined || environment === undefined) return throwError(() => NO_SELECTED_ENVIRONMENT);
      const request = opening.request(account, environment);
      const handled = bridge.graphQLStream(opening.method, opening.key).pipe(concatMap((response) => from(handleResponse(response, opening.handle))));
      // The start's result is not read; its failure is shown as an error event.
      const start = defer(() => bridge.startSubscription(opening.method, request)).pipe(
        ignoreElements(),
        catchError((error: unknown) => of(errorEvent(toRepositoryError(error)))),
      );
      return merge(handled, start);
    }),
    share(),
  );
}

async function handleResponse<T>(response: GraphQLDataResponse | GraphQLErrorResponse, handle: (document: unknown) => T | Promise<T>): Promise<SubscriptionEvent<T>> {
  if (!isGraphQLErrorResponse(response)) {
    try {
      return nextEvent(await handle(parseRecordJson(response.data)));
    } catch (error) {
      return errorEvent(error);
    }
  }
  // Both are recorded, absent or not: the first record alone tells that the native client reported an error.
  const logger = LoggerHelper.instance;
  logger.recordException(response.error, undefined, 'GraphQL Error');
  logger.recordException(response.stackTrace, undefined, 'GraphQL Error (Stacktrace)');
  return errorEvent(ResponseError.commonError());
}

function member(document: unknown, name: string): unknown {
  return isJsonObject(document) ? document[name] : undefined;
}

/**
 * The most important mission push: an "id" means the mission may have changed and is fetched; an empty "id" with the
 * no-mission error means there is none; anything else is an error.
 */
export async function mostImportantOfPush(document: unknown, fetch: () => Promise<Attendu | undefined>): Promise<Attendu | undefined> {
  const push = member(document, 'missionImportant');
  const id = member(push, 'id');
  if (typeof id !== 'string') throw new FormatError(`"missionImportant" has no "id": ${JSON.stringify(plainJson(push)) ?? 'null'}`);
  if (id !== '') return fetch();
  const error = member(push, 'error');
  if (member(error, 'code') === 'ERROR_NO_MISSION' || member(error, 'message') === 'ERROR_NO_MISSION') return undefined;
  LoggerHelper.instance.recordMessage(JSON.stringify(plainJson(push)));
  throw ResponseError.commonError();
}

/** A mission list push, read by the record registry. */
export function missionListOfPush(document: unknown): RealtimeMissionListResponse {
  const list = member(document, 'missionList');
  const record = list === null || list === undefined ? undefined : (standardSerializers.deserialize(list, FullType.of(RealtimeMissionListResponse)) as RealtimeMissionListResponse | undefined);
  if (record === undefined || record === null) throw ResponseError.commonError();
  return record;
}

const DASHBOARD_COUNTERS: readonly [MissionStatusType, string][] = [
  [MissionStatusType.unassigned, 'un_assigned'],
  [MissionStatusType.assigned, 'assigned'],
  [MissionStatusType.inProgress, 'in_progress'],
  [MissionStatusType.completed, 'completed'],
  [MissionStatusType.pending, 'pending'],
];

function counterText(value: unknown): string {
  if (value === null || value === undefined) return '0';
  if (isWholeRealMark(value)) return markedText(value);
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(plainJson(value));
  return String(value);
}

/** The dashboard counters by status type, in the order the screens show them; a missing counter shows as "0". */
export function dashboardOfPush(document: unknown): Map<number, string> {
  const dashboard = member(document, 'missionDashboard');
  if (!isJsonObject(dashboard)) throw new FormatError(`"missionDashboard" is no object: ${JSON.stringify(plainJson(dashboard)) ?? 'null'}`);
  return new Map(DASHBOARD_COUNTERS.map(([type, key]) => [type.wireValue as number, counterText(dashboard[key])]));
}

