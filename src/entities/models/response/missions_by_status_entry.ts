import { defineRecord, nested, type RecordValue } from '../../api/utils/record';
import { Account } from '../account';
import { Attendu } from '../attendu';
import { registerEnvelope } from './base_response';

export const MissionsByStatusEntry = defineRecord('MissionsByStatusEntry', {
  mission: nested(() => Attendu, 'mission'),
  assignee: nested(() => Account, 'usr'),
});
export type MissionsByStatusEntry = RecordValue<typeof MissionsByStatusEntry>;

registerEnvelope(MissionsByStatusEntry);
