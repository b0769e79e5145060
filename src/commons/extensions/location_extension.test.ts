/*
 * Checks the readings and conversions of location records: door, bulk, storey and rack
 * classification, the printed level, the address and barcode texts, and the copies from one record
 * type to another. A shared `Address` is turned into each record shape by a small builder, so one
 * table row can be read through four extension objects and compared with a single expected
 * `Reading`. The later groups pin exact texts, the fields a conversion carries over, and the
 * meaning of the entry block text.
 */
import { describe, expect, it } from 'vitest';
import { LocationModelMigrating } from '@/core_utils';
import { Door, InventoryCheckingLocation, Location, LocationBlocageType, Stock } from '@/entities';
import {
  DoorExtension,
  InventoryCheckingLocationExtension,
  LocationExtension,
  LocationModelMigratingExtension,
  StockExtension,
} from './location_extension';

/**
 * Each part is optional because several cases depend on a part being absent rather than blank,
 * such as a missing code or a missing level.
 */
interface Address {
  zone?: string;
  aisle?: string;
  bay?: string;
  code?: string;
  level?: number;
}

const location = (a: Address) =>
  new Location((b) => {
    b.zoneCode = a.zone;
    b.aisle = a.aisle;
    b.bay = a.bay;
    b.code = a.code;
    b.level = a.level;
  });

/**
 * A stock keeps the same address under `cur...` names, so this builder shows that the renaming in
 * `StockExtension` loses nothing.
 */
const stock = (a: Address) =>
  new Stock((b) => {
    b.curZoneCode = a.zone;
    b.curLocationAisle = a.aisle;
    b.curLocationBay = a.bay;
    b.curLocationCode = a.code;
    b.curLevel = a.level;
  });

const checkingLocation = (a: Address) =>
  new InventoryCheckingLocation((b) => {
    b.zoneCode = a.zone;
    b.aisle = a.aisle;
    b.bay = a.bay;
    b.code = a.code;
    b.level = a.level;
  });

/**
 * Built from JSON keys instead of a builder callback, so the cases also pass through `fromJson`.
 * `entryBlock` is needed just by the entry block cases and is otherwise left undefined.
 */
const migrating = (a: Address, entryBlock?: string) =>
  LocationModelMigrating.fromJson({ zone_code: a.zone, aisle: a.aisle, bay: a.bay, code: a.code, level: a.level, entry_block: entryBlock });

/**
 * Counts as a door when both aisle and bay hold it; the last table row sets the aisle alone and
 * expects a rack.
 */
const DOOR = '___';

/**
 * `level` is the text printed on the label, not the numeric level of the address: code 'A0' at
 * level 0 prints as '0A'.
 */
interface Reading {
  door: boolean;
  bulk: boolean;
  storey: boolean;
  rack: boolean;
  level: string;
}

/**
 * The rows sit on the borders between the kinds. Code '00' is bulk at level -1 but a storey at
 * level 0 or without a level, and an absent code is bulk at -1 yet none of the kinds at level 2. A
 * door keeps its code 'A1' as written, while the same code on a rack is reversed to '1A'.
 */
const cases: [string, Address, Reading][] = [
  ['code 00 at level -1: bulk', { code: '00', level: -1 }, { door: false, bulk: true, storey: false, rack: false, level: '00' }],
  ['code 00 at level 0: a storey', { code: '00', level: 0 }, { door: false, bulk: false, storey: true, rack: false, level: '00' }],
  ['code 00 without level: a storey', { code: '00' }, { door: false, bulk: false, storey: true, rack: false, level: '00' }],
  ['code 01 at level 1: a storey', { code: '01', level: 1 }, { door: false, bulk: false, storey: true, rack: false, level: '01' }],
  ['code 01 at level -1: neither', { code: '01', level: -1 }, { door: false, bulk: false, storey: false, rack: false, level: '01' }],
  ['no code at level -1: bulk', { level: -1 }, { door: false, bulk: true, storey: false, rack: false, level: '00' }],
  ['no code at level 2: none of them', { level: 2 }, { door: false, bulk: false, storey: false, rack: false, level: '00' }],
  ['rack code A0', { code: 'A0', level: 0 }, { door: false, bulk: false, storey: false, rack: true, level: '0A' }],
  ['a signed code with spaces: a storey', { code: ' +2 ', level: 2 }, { door: false, bulk: false, storey: true, rack: false, level: ' +2 ' }],
  ['a door with code A1', { aisle: DOOR, bay: DOOR, code: 'A1', level: 0 }, { door: true, bulk: false, storey: false, rack: false, level: 'A1' }],
  ['only the aisle of a door', { aisle: DOOR, bay: '001', code: 'A1' }, { door: false, bulk: false, storey: false, rack: true, level: '1A' }],
];

describe('location classification', () => {
  it.each(cases)('%s, read alike on every record shape', (_case, address, expected) => {
    // Partial because the shapes don't offer the same methods:
    // `InventoryCheckingLocationExtension` has no storey reading, and
    // `LocationModelMigratingExtension` has neither door nor bulk.
    const readings: Record<string, Partial<Reading>> = {
      Location: {
        door: LocationExtension.isDoor(location(address)),
        bulk: LocationExtension.isMasseType(location(address)),
        storey: LocationExtension.isEtageType(location(address)),
        rack: LocationExtension.isRackTradiType(location(address)),
        level: LocationExtension.levelStr(location(address)),
      },
      Stock: {
        door: StockExtension.isDoor(stock(address)),
        bulk: StockExtension.isMasseType(stock(address)),
        storey: StockExtension.isEtageType(stock(address)),
        rack: StockExtension.isClassicRackTradiByCodeShape(stock(address)),
        level: StockExtension.curLevelStr(stock(address)),
      },
      InventoryCheckingLocation: {
        door: InventoryCheckingLocationExtension.isDoor(checkingLocation(address)),
        bulk: InventoryCheckingLocationExtension.isMasseType(checkingLocation(address)),
        rack: InventoryCheckingLocationExtension.isRackTradiType(checkingLocation(address)),
        level: InventoryCheckingLocationExtension.levelStr(checkingLocation(address)),
      },
      LocationModelMigrating: {
        storey: LocationModelMigratingExtension.isEtageType(migrating(address)),
        rack: LocationModelMigratingExtension.isRackTradiType(migrating(address)),
        level: LocationModelMigratingExtension.levelStr(migrating(address)),
      },
    };
    for (const [shape, reading] of Object.entries(readings)) {
      const { door, bulk, storey, rack, level } = expected;
      // Keeps just the expectations the shape can answer; without this filter a shape lacking a
      // method would fail on the missing key.
      const wanted = Object.fromEntries(Object.entries({ door, bulk, storey, rack, level }).filter(([key]) => key in reading));
      // The shape name is put on both sides so that a failing comparison shows which record type
      // differs.
      expect({ shape, ...reading }).toEqual({ shape, ...wanted });
    }
    // Level and position are hidden for bulk alone, so the flag must be the opposite of the bulk
    // reading in each row, doors and racks included.
    expect(StockExtension.isShowLevelAndPos(stock(address))).toBe(!expected.bulk);
  });

  // A sign and outer spaces are accepted, whereas a fraction, hexadecimal notation and absent text
  // are refused. This decides whether a code can be a storey or a rack.
  it.each([
    ['12', true],
    ['-3', true],
    [' 7 ', true],
    ['1.5', false],
    ['0x1F', false],
    ['', false],
    [undefined, false],
  ])('_isDecimalNumber(%j) is %s', (text, expected) => {
    expect(InventoryCheckingLocationExtension._isDecimalNumber(text)).toBe(expected);
  });
});

describe('location texts', () => {
  // Code 'A0' is a rack code, so the expected texts end in '0A'. A forgotten reversal would show
  // up in both the address and the barcode.
  const rack: Address = { zone: 'A1', aisle: 'B02', bay: 'C03', code: 'A0', level: 0 };

  it('joins the address with the printed level', () => {
    expect(LocationExtension.fullLocationStr(location(rack))).toBe('A1-B02-C03-0A');
    expect(StockExtension.fullLocationStr(stock(rack))).toBe('A1-B02-C03-0A');
    expect(LocationExtension.toBarcodeStr(location(rack))).toBe('E.A1B02C030A');
    expect(InventoryCheckingLocationExtension.toBarcodeStr(checkingLocation(rack))).toBe('E.A1B02C030A');
  });

  it('writes an absent address part as nothing', () => {
    // The separators of absent parts stay: no zone gives a leading dash and no bay gives two
    // dashes in a row, hence '-B02--00'.
    expect(LocationExtension.fullLocationStr(location({ aisle: 'B02', code: '00', level: -1 }))).toBe('-B02--00');
    // The barcode has no separators, so absent aisle and bay leave no trace: 'A1' and '03' simply
    // follow each other after 'E.'.
    expect(LocationExtension.toBarcodeStr(location({ zone: 'A1', code: '03' }))).toBe('E.A103');
  });
});

describe('location conversions', () => {
  it('makes a stock of the place only, with empty texts for an absent address', () => {
    // The code stays 'A0' here, since a stock receives the raw code and not the reversed label
    // text.
    const expected = new Stock((b) => {
      b.curZoneCode = '';
      b.curLocationAisle = 'B02';
      b.curLocationBay = '';
      b.curLocationCode = 'A0';
      b.curLevel = 0;
    });
    const address: Address = { aisle: 'B02', code: 'A0', level: 0 };
    expect(LocationExtension.toStock(location(address)).equals(expected)).toBe(true);
    expect(InventoryCheckingLocationExtension.toStock(checkingLocation(address)).equals(expected)).toBe(true);
  });

  it('makes a location of a door without its name, dock number and type', () => {
    const door = new Door((b) => {
      b.id = 'd1';
      b.name = 'Quai 4';
      b.dockNumber = '4';
      b.type = 1;
      b.zoneCode = 'Q';
      b.aisle = DOOR;
      b.bay = DOOR;
      b.code = '04';
      b.level = 0;
    });
    // Name, dock number and type are left unset, so `equals` would fail if the conversion began to
    // carry one of them over.
    const expected = new Location((b) => {
      b.id = 'd1';
      b.zoneCode = 'Q';
      b.aisle = DOOR;
      b.bay = DOOR;
      b.code = '04';
      b.level = 0;
    });
    expect(DoorExtension.toLocation(door).equals(expected)).toBe(true);
  });

  // Each field gets its own distinct value, so two fields swapped in the conversion would break
  // the equality.
  it('copies every field of the newer record into a location', () => {
    const newer = LocationModelMigrating.fromJson({
      id: 'l1',
      aisle: 'B02',
      bay: 'C03',
      zone_code: 'A1',
      zone_id: 'z1',
      level: 2,
      code: '21',
      entry_block: 'both',
      name: 'A1-B02',
      storage_type: 'rack',
      location_type: 'pick',
    });
    const expected = new Location((b) => {
      b.id = 'l1';
      b.aisle = 'B02';
      b.bay = 'C03';
      b.zoneCode = 'A1';
      b.zoneId = 'z1';
      b.level = 2;
      b.code = '21';
      b.entryBlock = LocationBlocageType.both;
      b.name = 'A1-B02';
      b.storageType = 'rack';
      b.locationType = 'pick';
    });
    expect(LocationModelMigratingExtension.toLegacyLocation(newer).equals(expected)).toBe(true);
  });

  // The text must match exactly: 'BOTH' in capitals gives no block, and then neither direction is
  // blocked. 'both' blocks input and output together.
  it.each<[string | undefined, LocationBlocageType | undefined, boolean, boolean]>([
    ['import', LocationBlocageType.import, true, false],
    ['export', LocationBlocageType.export, false, true],
    ['both', LocationBlocageType.both, true, true],
    ['BOTH', undefined, false, false],
    ['', undefined, false, false],
    [undefined, undefined, false, false],
  ])('reads the entry block %j', (text, block, input, output) => {
    const newer = migrating({ code: '00' }, text);
    expect(LocationModelMigratingExtension.toLegacyLocation(newer).entryBlock).toBe(block);
    expect([LocationModelMigratingExtension.isInputBlocked(newer), LocationModelMigratingExtension.isOutputBlocked(newer)]).toEqual([input, output]);
  });
});
