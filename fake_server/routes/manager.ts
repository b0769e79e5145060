import { pb } from '../../src/core_utils';
import { MissionHelper, type AttenduNew } from '../../src/entities';
import { defineArea } from '../area';
import { managerMissions, missionListJson, type ManagerSample } from '../fixtures/manager';

export interface ManagerState {
  /** The variables of every mission-list subscription opened, oldest first. */
  readonly listRequests: Readonly<Record<string, unknown>>[];
}

const PAGE_SIZE = 10;

const statusOf = (mission: AttenduNew): pb.MissionStatusType | undefined => {
  try {
    return mission.status === undefined ? undefined : MissionHelper.instance.fromMissionStatus(mission.status);
  } catch {
    return undefined;
  }
};

const list = (value: unknown): unknown[] | undefined => (Array.isArray(value) ? value : undefined);

/** The samples a list subscription asks for: its status and the filter's conditions but the date (the samples have none). */
export function listedMissions(variables: Readonly<Record<string, unknown>>): ManagerSample[] {
  const types = list(variables.missionTypes);
  const clients = list(variables.clientIds);
  const searchId = typeof variables.searchId === 'string' ? variables.searchId.toLowerCase() : undefined;
  return managerMissions.filter(({ mission, clientId }) => {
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
  initialState: () => ({ listRequests: [] }),
  routes(_api, area) {
    area.subscriptions.onOpen('missionDashboard', (push) => {
      const count = (type: pb.MissionStatusType) => managerMissions.filter(({ mission }) => statusOf(mission) === type).length;
      push({ data: Object.fromEntries(DASHBOARD_KEYS.map(([type, key]) => [key, count(type)])) });
    });
    area.subscriptions.onOpen('missionList', (push, variables) => {
      area.state.listRequests.push(variables);
      const page = typeof variables.page === 'number' ? variables.page : 1;
      const found = listedMissions(variables).slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
      push({ data: missionListJson(found.map((sample) => sample.mission)) });
    });
  },
});
