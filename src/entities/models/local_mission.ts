import { defineRecord, enumField, int, list, text, type RecordValue } from '../api/utils/record';
import { FullType } from '../api/utils/full_type';
import { parseRecordJson } from '../api/utils/json';
import { serializers, standardSerializers } from '../api/utils/serializers';
import { LoggerHelper } from '../commons/logger_helper';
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

/** The part of the device's key-value storage that keeps the state of interrupted missions. */
export interface KeptMissionStorage {
  getInterruptMissionInfo(key: string, type: MissionType | undefined): string | Promise<string>;
  removeInterruptMissionInfo(key: string, type?: MissionType): unknown;
}

/**
 * The mission state kept under the key, or none. A kept text that cannot be read is removed and reported, and
 * counts as nothing kept, so that one bad entry does not stop the flow that looks for it.
 */
export async function readKeptLocalMission(
  storage: KeptMissionStorage,
  key: string,
  type: MissionType | undefined,
): Promise<LocalMission | undefined> {
  const text = await storage.getInterruptMissionInfo(key, type);
  try {
    return readLocalMission(text);
  } catch (error) {
    await storage.removeInterruptMissionInfo(key, type);
    LoggerHelper.instance.recordException(error, undefined, 'readKeptLocalMission');
    return undefined;
  }
}
