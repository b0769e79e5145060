import { describe, expect, it } from 'vitest';
import { LocalMission, localMissionToJson, readLocalMission } from './local_mission';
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
