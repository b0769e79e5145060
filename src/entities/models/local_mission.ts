import { defineRecord, enumField, int, list, text, type RecordValue } from '../api/utils/record';
import { FullType } from '../api/utils/full_type';
import { parseRecordJson } from '../api/utils/json';
import { serializers, standardSerializers } from '../api/utils/serializers';
import { MissionType } from './mission_type';

/** Work in progress kept on the device: a free movement declaration or a RUD mission. */
export const LocalMission = defineRecord('LocalMission', {
  id: text('id'),
  ssccs: list(text(), 'ssccs'),
  name: text('name'),
  clientId: text('client_id'),
  type: enumField(() => MissionType, 'type'),
  scanned: int('scanned'),
  total: int('total'),
  movedPalletCount: int('moved_pallet_count'),
});
export type LocalMission = RecordValue<typeof LocalMission>;

const LOCAL_MISSION = FullType.of(LocalMission);

/** The JSON text the device keeps: keys in table order, absent values left out, `type` as its integer. */
export function localMissionToJson(mission: LocalMission): string {
  return JSON.stringify(serializers.serialize(mission, LOCAL_MISSION));
}

/** Reads a kept text back; an empty text means nothing was kept. Fails on a text that does not read. */
export function readLocalMission(text: string): LocalMission | undefined {
  if (text === '') return undefined;
  return standardSerializers.deserialize(parseRecordJson(text), LOCAL_MISSION) as LocalMission;
}
