import { defineEnum, type EnumValue } from '../api/utils/enum';
import { chargementAndReapproCodes, commandeStateCodes, idCodes } from './mission_status_codes';

/**
 * The progress status of a pallet row or an order line. A type of its own beside `MissionStatus`: "60-1" is named
 * otherwise here, and the put-away-only and other mission families' codes are no row's status.
 */
export const MissionProductionStatusType = defineEnum('MissionProductionStatusType', {
  attenduCreated: '10-0',
  attenduUnassigned: '10-2',
  attenduAssigned: '10-3',
  attenduInProgress: '10-4',
  attenduPending: '10-5',
  attenduCompleted: '10-1',
  attenduSuspend: '10-11',
  putAwayOnlySuspend: '10-12',
  commandeCreated: '60-0',
  commandePreparation: '60-1',
  ...commandeStateCodes,
  ...chargementAndReapproCodes,
  ...idCodes,
});
export type MissionProductionStatusType = EnumValue<typeof MissionProductionStatusType>;
