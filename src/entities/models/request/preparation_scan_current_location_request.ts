/*
 * Body for the bar code scanned as the current location of a preparation, sent with the mission's
 * id.
 */
import { defineRecord, text, type RecordValue } from '../../api/utils/record';

export const PreparationScanCurrentLocationRequest = defineRecord('PreparationScanCurrentLocationRequest', {
  missionId: text('mission_id'),
  barCode: text('bar_code'),
});
export type PreparationScanCurrentLocationRequest = RecordValue<typeof PreparationScanCurrentLocationRequest>;
