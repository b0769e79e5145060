import { afterEach, describe, expect, it } from 'vitest';
import { LoggerHelper } from '../commons/logger_helper';
import { LocalMission, localMissionToJson, readKeptLocalMission, readLocalMission, type KeptMissionStorage } from './local_mission';
import { MissionType } from './mission_type';

const movement = new LocalMission((b) => {
  b.id = '';
  b.name = '';
  b.ssccs.addAll(['S1', 'S2']);
  b.clientId = 'c-1';
  b.movedPalletCount = 1;
});

const rud = new LocalMission((b) => {
  b.id = 'm-1';
  b.name = 'RUD 12';
  b.scanned = 3;
  b.total = 10;
});

describe('LocalMission', () => {
  it.each([
    ['a movement declaration', movement, ['id', 'ssccs', 'name', 'client_id', 'moved_pallet_count']],
    ['a RUD mission', rud, ['id', 'name', 'scanned', 'total']],
    ['an empty record', new LocalMission(), []],
  ])('encodes %s with exactly its keys, in order', (_case, mission, keys) => {
    expect(Object.keys(JSON.parse(localMissionToJson(mission)))).toEqual(keys);
  });

  it('writes the type as its integer and reads every text it wrote back', () => {
    const typed = rud.rebuild((b) => (b.type = MissionType.rud));
    expect(JSON.parse(localMissionToJson(typed)).type).toBe(22);
    for (const mission of [movement, rud, typed]) expect(readLocalMission(localMissionToJson(mission))!.equals(mission)).toBe(true);
  });

  it('reads an empty text as nothing kept, and fails on a text that does not read', () => {
    expect(readLocalMission('')).toBeUndefined();
    expect(() => readLocalMission('{"type": 12}')).toThrow("Deserializing to 'LocalMission' failed due to: Deserializing to 'MissionType' failed due to: ");
    expect(() => readLocalMission('{"scanned": 3.0}')).toThrow("Deserializing to 'int' failed");
    expect(() => readLocalMission('not json')).toThrow(SyntaxError);
  });
});

describe('readKeptLocalMission', () => {
  afterEach(() => {
    LoggerHelper.instance.exceptionCallback = undefined;
  });

  const storage = (text: string) => {
    const kept = new Map([['mission-key_movement', text]]);
    const store: KeptMissionStorage = {
      getInterruptMissionInfo: async (key) => kept.get(`${key}_movement`) ?? '',
      removeInterruptMissionInfo: (key) => kept.delete(`${key}_movement`),
    };
    return { kept, store };
  };

  it('reads what is kept and leaves it there', async () => {
    const { kept, store } = storage(localMissionToJson(movement));
    expect((await readKeptLocalMission(store, 'mission-key', undefined))!.equals(movement)).toBe(true);
    expect(kept.size).toBe(1);
    expect(await readKeptLocalMission(storage('').store, 'mission-key', undefined)).toBeUndefined();
  });

  it.each(['{"ssccs": ', '{"type": 12}'])('removes and reports a kept text that cannot be read: %s', async (text) => {
    const reasons: string[] = [];
    LoggerHelper.instance.exceptionCallback = (_error, _trace, reason) => reasons.push(reason);
    const { kept, store } = storage(text);
    expect(await readKeptLocalMission(store, 'mission-key', undefined)).toBeUndefined();
    expect(kept.size).toBe(0);
    expect(reasons).toEqual(['readKeptLocalMission']);
  });
});
