import { defineRecord, list, nested, type RecordValue } from '../../api/utils/record';
import { registerEnvelope } from './base_response';
import { MissionsByStatusEntry } from './missions_by_status_entry';

export const GetMissionsByStatusResponse = defineRecord('GetMissionsByStatusResponse', {
  entries: list(nested(() => MissionsByStatusEntry), 'entry'),
});
export type GetMissionsByStatusResponse = RecordValue<typeof GetMissionsByStatusResponse>;

registerEnvelope(GetMissionsByStatusResponse);
