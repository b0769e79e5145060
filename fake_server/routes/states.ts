import type { Context } from 'hono';
import type { SampleUser } from '../fixtures/accounts';
import type { SampleNotification } from '../fixtures/notifications';
import type { MissionScenario } from './mission_scenario';

// The state types that areas read of one another (`area.peer`), and what they share of them; the rest of an area's
// state stays in its own file, and no area imports another.

/** The state of each area that another reads, by area name: `area.peer(name)` answers it typed. */
export interface PeerStates {
  readonly auth: AuthState;
  readonly missions: MissionsState;
  readonly reception: ReceptionState;
  readonly notifications: NotificationsState;
  readonly preparation: PreparationState;
}


export interface MissionsState {
  readonly scenario: MissionScenario;
  /**
   * The device's most important mission: the scenario's sample until a status change gives a reason or completes it
   * (an area may also close it, see `MissionPart.closed`).
   */
  current: string | undefined;
  /** The status changes asked, as their query texts, oldest first. */
  readonly statusChanges: Record<string, string>[];
  /**
   * The missions a manager gave, by the stockist's user id: the mission and the assigned status sent. It is that
   * stockist's most important mission until they complete it or leave it with a reason.
   */
  readonly assignments: Record<string, { readonly missionId: string; readonly status: string }>;
  /** The mission each stockist started, by user id, until they complete it or leave it with a reason: it stays first. */
  readonly underWay: Record<string, string>;
  /** The status a resumable mission was left in (pending), by mission id, until it is started again. */
  readonly leftPending: Record<string, string>;
  /** Every vehicle save asked (POST "/warehouse/camion"), its body as sent, refused ones too. */
  readonly savedVehicles: unknown[];
  /** The vehicle the server keeps for each mission, by mission id: the accepted saves, the last number and type kept. */
  readonly vehicles: Record<string, { readonly missionId: string; readonly transportType: string; readonly vehicleNumber: string }>;
}

/** A pallet the server took: the id of the row it became and the body it came with. */
export interface ReceivedPallet {
  readonly id: string;
  readonly body: Record<string, unknown>;
}

export interface ReceptionState {
  /** Every received pallet's body (PATCH "/warehouse/mission/article"), oldest first, refused ones too. */
  readonly articles: Record<string, unknown>[];
  /** The pallets taken, oldest first. */
  readonly received: ReceivedPallet[];
  /** The reception types set, in order: the mission id and the type's wire code. */
  readonly receptionTypes: { id: string; recType: number }[];
  /** The dock checks (PATCH "/warehouse/location/reception-check") and location suggestions asked, oldest first. */
  readonly dockChecks: Record<string, unknown>[];
  readonly suggestions: Record<string, unknown>[];
  /** The ids of the places refused since the last refresh; the server proposes the others. */
  refusedPlaces: string[];
  /** Every put-away check: its "datas" and the names of its photos. */
  readonly putAways: { datas: Record<string, unknown>; files: string[] }[];
  /** The rows of put-away missions scanned onto a put-away stack, each once, oldest first. */
  readonly putAwayScans: string[];
  /** The rows stored by an accepted put-away check, oldest first. */
  readonly stored: string[];
}

export interface NotificationsState {
  /** Every user's notifications, newest first, with the read markings received. */
  notifications: SampleNotification[];
  /** The query of every list request, oldest first. */
  readonly lists: Record<string, string>[];
  /** The ids of the read markings asked, oldest first. */
  readonly reads: string[];
}

export interface AuthState {
  /** Access tokens handed out, by token, with their user. */
  readonly sessions: Map<string, SampleUser>;
  /** Refresh tokens still valid, with their user. */
  readonly refreshTokens: Map<string, SampleUser>;
  issued: number;
}

/** The id of the user whose access token the request carries; none for a request without a live session. */
export function requestUserId(c: Context, auth: AuthState | undefined): string | undefined {
  const token = c.req.header('authorization')?.replace(/^Bearer /, '');
  return token === undefined ? undefined : auth?.sessions.get(token)?.account.id;
}

export interface PreparationState {
  readonly scenario: MissionScenario;
  /** The pallets prepared, by order line id, in the order they were prepared. */
  readonly prepared: string[];
  /** The pallet accepted last while the mission had no destination: it goes with the destination check. */
  pending: string | undefined;
  /** The destination given by the first pallet, by label. */
  destination: string | undefined;
  /** The mode chosen, when the server asked for it. */
  isDirect: boolean | undefined;
  /** Every SSCC check received, its body as sent. */
  readonly checks: Record<string, unknown>[];
  /** Every destination check received, its body as sent. */
  readonly destinationChecks: Record<string, unknown>[];
  /** The mode updates asked, as their query texts. */
  readonly modeRequests: Record<string, string>[];
}
