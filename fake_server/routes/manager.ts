import { pb } from '../../src/core_utils';
import { MissionHelper, RealtimeRefreshType, Stockist, type AttenduNew } from '../../src/entities';
import { defineArea, ok } from '../area';
import { managerMissionDetails, managerMissions, managerReservesJson, missionListJson, offeredStockists, REFUSED_PATCH_MISSION, type ManagerSample } from '../fixtures/manager';
import { assignmentOf } from './assignments';
import type { MissionsState } from './states';

export interface ManagerState {
  /** The variables of every mission-list subscription opened, oldest first. */
  readonly listRequests: Readonly<Record<string, unknown>>[];
  /** The priority of each mission the manager changed. */
  readonly priorities: Record<string, number>;
  /** How many times the stockists were asked. */
  stockistPolls: number;
}

const priorityOf = (sample: ManagerSample, state: ManagerState) => state.priorities[sample.mission.id ?? ''] ?? sample.priority;

const PAGE_SIZE = 10;
/** The reception whose reserves the manager reviews. */
const RESERVES_MISSION = 'M-MGR-U1';

const statusOf = (mission: AttenduNew): pb.MissionStatusType | undefined => {
  try {
    return mission.status === undefined ? undefined : MissionHelper.instance.fromMissionStatus(mission.status);
  } catch {
    return undefined;
  }
};

const list = (value: unknown): unknown[] | undefined => (Array.isArray(value) ? value : undefined);

type Assignments = MissionsState['assignments'];

/** A sample as a manager gave it: its assigned status and the stockist as its assignee. */
function assigned(sample: ManagerSample, assignments: Assignments): ManagerSample {
  const given = assignmentOf(assignments, sample.mission.id);
  if (given === undefined) return sample;
  const stockist = new Stockist((s) => ((s.id = given.userId), (s.firstName = given.firstName), (s.lastName = given.lastName)));
  return { ...sample, mission: sample.mission.rebuild((b) => ((b.status = given.status), b.assignees.replace([stockist]))) };
}

/**
 * The samples a list subscription asks for, as the manager's assignments left them: its status and the filter's
 * conditions but the date (the samples have none).
 */
export function listedMissions(variables: Readonly<Record<string, unknown>>, assignments: Assignments = {}): ManagerSample[] {
  const types = list(variables.missionTypes);
  const clients = list(variables.clientIds);
  const searchId = typeof variables.searchId === 'string' ? variables.searchId.toLowerCase() : undefined;
  return managerMissions.map((sample) => assigned(sample, assignments)).filter(({ mission, clientId }) => {
    if (variables.statusType !== undefined && statusOf(mission) !== variables.statusType) return false;
    if (searchId !== undefined && !(mission.id ?? '').toLowerCase().includes(searchId)) return false;
    if (types !== undefined && !types.includes(mission.type?.wireValue)) return false;
    return clients === undefined || clients.includes(clientId);
  });
}

const DASHBOARD_KEYS: readonly [pb.MissionStatusType, string][] = [
  [pb.MissionStatusType.unassigned, 'un_assigned'],
  [pb.MissionStatusType.assigned, 'assigned'],
  [pb.MissionStatusType.inProgress, 'in_progress'],
  [pb.MissionStatusType.pending, 'pending'],
  [pb.MissionStatusType.completed, 'completed'],
];

/**
 * The manager's live lists: the dashboard's counters of the samples and the pages of a mission list, each answered when
 * its subscription opens; tests push later counters and list updates with `fakeServer.publish`.
 */
export default defineArea<ManagerState>({
  area: 'manager',
  initialState: () => ({ listRequests: [], priorities: {}, stockistPolls: 0 }),
  missionPart: {
    samples: managerMissions.map((sample) => managerMissionDetails(sample, sample.priority)),
    mission: (mission, state) => {
      const sample = managerMissions.find((held) => held.mission.id === mission.id);
      return sample === undefined ? mission : mission.rebuild((b) => (b.priorite = priorityOf(sample, state)));
    },
  },
  routes(api, area) {
    // The priority change; one mission's is refused without a reason.
    api.patch('/warehouse/mission/:id/update-patch', async (c, next) => {
      const id = c.req.param('id');
      if (!managerMissions.some((sample) => sample.mission.id === id)) return next();
      if (id === REFUSED_PATCH_MISSION) return ok(c, {}, 202);
      const body = (await c.req.json()) as { priorite?: number };
      if (typeof body.priorite === 'number') area.state.priorities[id] = body.priorite;
      return ok(c, {});
    });
    api.get('/user/get-all-available-stockists', (c) => {
      area.state.stockistPolls += 1;
      return ok(c, offeredStockists(area.state.stockistPolls));
    });
    api.get('/warehouse/mission/:id/reserves', async (c, next) => (c.req.param('id') === RESERVES_MISSION ? ok(c, managerReservesJson()) : next()));
    const assignments = () => area.peer('missions')?.assignments ?? {};
    area.subscriptions.onOpen('missionDashboard', (push) => {
      const held = managerMissions.map((sample) => assigned(sample, assignments()));
      const count = (type: pb.MissionStatusType) => held.filter(({ mission }) => statusOf(mission) === type).length;
      push({ data: Object.fromEntries(DASHBOARD_KEYS.map(([type, key]) => [key, count(type)])) });
    });
    const pageOf = (variables: Readonly<Record<string, unknown>>) => (typeof variables.page === 'number' ? variables.page : 1);
    area.subscriptions.onOpen('missionList', (push, variables) => {
      area.state.listRequests.push(variables);
      const page = pageOf(variables);
      const found = listedMissions(variables, assignments()).slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
      push({ data: missionListJson(found.map((sample) => sample.mission)) });
    });
    // As the server does, an assignment (or its end) pushes every open list again, whole up to the page it reached.
    api.get('/warehouse/mission/update-status', async (_c, next) => {
      const before = JSON.stringify(assignments());
      await next();
      if (JSON.stringify(assignments()) === before) return;
      area.subscriptions.publishEach('missionList', (variables) => {
        const held = listedMissions(variables, assignments()).slice(0, pageOf(variables) * PAGE_SIZE);
        return { data: missionListJson(held.map((sample) => sample.mission), RealtimeRefreshType.replaceAll) };
      });
    });
  },
});
