import { describe, expect, it } from 'vitest';
import { compact, expectWireTable, readJson, roundTrip, writeJson } from './record_json_fixtures';
import { Dimension } from './dimension';
import { Door } from './door';
import { DoorType } from './door_type';
import { InventoryCheckingLocation } from './inventory_checking_location';
import { Location } from './location';
import { LocationBlocageType } from './location_blocage_type';
import { LocationType } from './location_type';
import { Zone } from './zone';

describe('place records', () => {
  it.each([
    [
      Location,
      `{"id":"l1","aisle":"A","bay":"03","zone_code":"Z","zone_id":"z1","level":0,"code":"ZA0300","entry_block":"import",
        "name":"Rack A","storage_type":"rack","location_type":"STO"}`,
    ],
    [
      Door,
      `{"id":"d1","name":"Quai 4","dock_number":"4","door_type":1,"zone_code":"Q","zone_id":"zq","aisle":"Q","bay":"04",
        "location_code":"Q04","level":0}`,
    ],
    [
      InventoryCheckingLocation,
      `{"id":"i1","inventory_id":"inv","mission_id":"m1","location_id":"l1","location_aisle":"A","location_bay":"03",
        "location_zone_code":"Z","location_zone_id":"z1","location_level":0,"location_code":"ZA0300","is_checked":false}`,
    ],
    [Zone, '{"id":"z1","name":"Zone froide","code":"ZF"}'],
    [
      Dimension,
      '{"weight":812.5,"height":1.8,"is_over_height":true,"is_over_weight":false,"available_weight":187.5,"available_height":0.2}',
    ],
  ])('%s reads every key and writes it back in declaration order', (type, text) => {
    expect(roundTrip(type, text)).toBe(compact(text));
    expect(Object.keys(type.fields)).toHaveLength(Object.keys(JSON.parse(text)).length);
  });

  it('keeps the plain location type text and reads the entry block as the enumeration', () => {
    const location = readJson(Location, '{"location_type":"STO","entry_block":"export"}');
    expect(location.locationType).toBe('STO');
    expect(location.entryBlock).toBe(LocationBlocageType.export);
  });

  it.each([
    ['BOTH', "Deserializing to 'Location' failed due to: Deserializing to 'LocationBlocageType' failed due to: BOTH"],
    ['', "Deserializing to 'LocationBlocageType' failed due to: "],
  ])('fails a location whose entry block is %j', (value, message) => {
    expect(() => readJson(Location, JSON.stringify({ code: 'c', entry_block: value }))).toThrow(message);
  });

  it('reads a door code from "location_code" only and skips "code"', () => {
    const door = readJson(Door, '{"code":"X","location_code":"Q04","door_type":7}');
    expect([door.code, door.type]).toEqual(['Q04', 7]);
    expect(writeJson(Door, door)).toBe('{"door_type":7,"location_code":"Q04"}');
  });

  it('writes inventory location parts under their prefixed keys', () => {
    const entry = new InventoryCheckingLocation((b) => {
      b.aisle = 'A';
      b.level = 0;
    });
    expect(writeJson(InventoryCheckingLocation, entry)).toBe('{"location_aisle":"A","location_level":0}');
    expect(readJson(InventoryCheckingLocation, '{"location_level":0}').isChecked).toBeUndefined();
  });

  it('writes a false flag and leaves an unset one out', () => {
    expect(writeJson(Dimension, new Dimension((b) => (b.isOverHeight = false)))).toBe('{"is_over_height":false}');
  });

  it('rebuilds a location unchanged into an equal value with the same hash, and tells zones apart by code', () => {
    const location = readJson(Location, '{"code":"c","level":1}');
    const same = location.rebuild(() => {});
    expect(same.equals(location) && same.hashCode === location.hashCode).toBe(true);
    expect(new Zone((z) => (z.code = 'a')).equals(new Zone((z) => (z.code = 'b')))).toBe(false);
  });
});

describe('place enumerations', () => {
  it.each([
    [LocationType, ['REC', 'EXP', 'STO', 'PRE']],
    [LocationBlocageType, ['import', 'export', 'both']],
    [DoorType, [0, 1, 2]],
  ])('%s writes and reads its wire table', (type, wire) => {
    expectWireTable(type, wire);
  });

  it('gives the wire values of location and door types', () => {
    expect([LocationType.pre.wireName, DoorType.ch.wireValue, DoorType.rec.wireValue]).toEqual(['PRE', 1, 2]);
  });
});
