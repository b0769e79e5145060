import { MissionStatus } from '../../src/entities';
import { sampleUsers } from '../fixtures/accounts';
import type { MissionsState } from './states';

/** A mission a manager gave: the stockist (named as the sample users name them) and the assigned status sent. */
export interface Assignment {
  readonly userId: string;
  readonly firstName: string | undefined;
  readonly lastName: string | undefined;
  readonly status: MissionStatus | undefined;
}

/** The manager's assignment of the mission, read from the missions area's state; none when it was not given. */
export function assignmentOf(assignments: MissionsState['assignments'] | undefined, missionId: string | undefined): Assignment | undefined {
  const given = Object.entries(assignments ?? {}).find(([, assignment]) => assignment.missionId === missionId);
  if (given === undefined) return undefined;
  const [userId, { status }] = given;
  const account = sampleUsers.find((user) => user.account.id === userId)?.account;
  return { userId, firstName: account?.firstName, lastName: account?.lastName, status: MissionStatus.fromWire(status) };
}
