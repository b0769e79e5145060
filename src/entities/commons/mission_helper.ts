import { pb } from '@/core_utils';
import { ArgumentError } from '../api/utils/errors';
import type { MissionStatus } from '../models/mission_status';

const FAMILIES = ['attendu', 'commande', 'chargement', 'reappro', 'putAwayOnly', 'movement', 'rpal', 'rud', 'id', 'ic', 'annexe', 'complement'];

const STATES: readonly [string, pb.MissionStatusType][] = [
  ['Unassigned', pb.MissionStatusType.unassigned],
  ['Assigned', pb.MissionStatusType.assigned],
  ['InProgress', pb.MissionStatusType.inProgress],
  ['Pending', pb.MissionStatusType.pending],
  ['Completed', pb.MissionStatusType.completed],
  ['Suspend', pb.MissionStatusType.suspend],
];

export class MissionHelper {
  private static shared: MissionHelper | undefined;

  static get instance(): MissionHelper {
    return (MissionHelper.shared ??= new MissionHelper());
  }

  /** The state class of a status: a family's member named family + state. "Created" and "Valid" have none. */
  fromMissionStatus(status: MissionStatus): pb.MissionStatusType {
    for (const family of FAMILIES) {
      if (!status.name.startsWith(family)) continue;
      const state = STATES.find(([suffix]) => status.name === family + suffix);
      if (state !== undefined) return state[1];
    }
    throw new ArgumentError(`No status type for ${String(status)}`);
  }
}
