/*
 * Classifies a place as door, bulk, storey or traditional rack, and derives its printed level,
 * address text and barcode text from that. The rules are written once against `Place`: locations
 * and checking locations fit it directly, a stock is mapped by `stockPlace`, and a
 * `LocationModelMigrating` is first converted by `toLegacyLocation`. The exported objects mostly
 * forward to these private functions, so changing one rule changes the reading of several record
 * types. Nothing here keeps state between calls.
 */
import {
  Location,
  LocationBlocageType,
  Stock,
  type Door,
  type InventoryCheckingLocation,
} from '@/entities';
import type { LocationModelMigrating } from '@/core_utils';

/** The address of a place as every location-like record holds it, under the names of `Location`. */
interface Place {
  readonly zoneCode?: string | null;
  readonly aisle?: string | null;
  readonly bay?: string | null;
  /** The two-character level code. */
  readonly code?: string | null;
  readonly level?: number | null;
}

const DOOR_PART = '___';
/**
 * Also stands in for an absent code, which is why a place without a code can be bulk but never a
 * rack.
 */
const BULK_CODE = '00';
const BULK_LEVEL = -1;

/** An optional sign and decimal digits, surrounding white space ignored. */
function isDecimalNumber(text: string | null | undefined): boolean {
  // At least one digit is required, so absent text is not a number. The anchors refuse '1.5' and
  // '0x1F', while ' +2 ' passes.
  return /^\s*[+-]?\d+\s*$/.test(text ?? '');
}

const isDoor = (place: Place): boolean => place.aisle === DOOR_PART && place.bay === DOOR_PART;

/**
 * The level has no default here: code '00' without a level is not bulk and falls to `isEtageType`.
 */
const isMasseType = (place: Place): boolean => (place.code ?? BULK_CODE) === BULK_CODE && place.level === BULK_LEVEL;

/**
 * The code has no default, so a place without one is no storey, while an absent level counts as 0.
 * Door addresses aren't excluded: a door with code '04' at level 0 also reads as a storey.
 */
const isEtageType = (place: Place): boolean => isDecimalNumber(place.code) && (place.level ?? 0) !== BULK_LEVEL;

/**
 * Takes the codes that are neither '00' nor decimal, such as 'A0'. The door check keeps `levelStr`
 * from reversing a door's code.
 */
const isRackTradiType = (place: Place): boolean =>
  (place.code ?? BULK_CODE) !== BULK_CODE && !isDecimalNumber(place.code) && !isDoor(place);

/** The level as a label prints it: a traditional rack's code reads backwards on the label. */
function levelStr(place: Place): string {
  if (isMasseType(place)) return BULK_CODE;
  const code = place.code ?? BULK_CODE;
  // Code 'A0' prints as '0A'. `Array.from` splits by code point, so a character made of two UTF-16
  // units survives the reversal.
  return isRackTradiType(place) ? Array.from(code).reverse().join('') : code;
}

/**
 * This order is shared by the address and the barcode. An absent part keeps its slot, so the
 * dashed text still has four positions.
 */
const addressParts = (place: Place): string[] => [place.zoneCode ?? '', place.aisle ?? '', place.bay ?? '', levelStr(place)];

const fullLocationStr = (place: Place): string => addressParts(place).join('-');

/** The text of the location's label. */
const toBarcodeStr = (place: Place): string => `E.${addressParts(place).join('')}`;

/**
 * Absent address parts become empty texts, but an absent code or level becomes undefined, so null
 * never reaches the stock. The code is copied raw: 'A0' stays 'A0' and is reversed only when
 * printed.
 */
function toStock(place: Place): Stock {
  return new Stock((b) => {
    b.curZoneCode = place.zoneCode ?? '';
    b.curLocationAisle = place.aisle ?? '';
    b.curLocationBay = place.bay ?? '';
    b.curLocationCode = place.code ?? undefined;
    b.curLevel = place.level ?? undefined;
  });
}

/**
 * Keep this mapping complete: a field left out would read as absent, and without the level no
 * stock would classify as bulk.
 */
const stockPlace = (stock: Stock): Place => ({
  zoneCode: stock.curZoneCode,
  aisle: stock.curLocationAisle,
  bay: stock.curLocationBay,
  code: stock.curLocationCode,
  level: stock.curLevel,
});

export const LocationExtension = {
  isDoor: (location: Location): boolean => isDoor(location),
  isMasseType: (location: Location): boolean => isMasseType(location),
  isEtageType: (location: Location): boolean => isEtageType(location),
  isRackTradiType: (location: Location): boolean => isRackTradiType(location),
  levelStr: (location: Location): string => levelStr(location),
  fullLocationStr: (location: Location): string => fullLocationStr(location),
  toBarcodeStr: (location: Location): string => toBarcodeStr(location),
  toStock: (location: Location): Stock => toStock(location),
};

/** Readings of the stock's current location. */
export const StockExtension = {
  isDoor: (stock: Stock): boolean => isDoor(stockPlace(stock)),
  isMasseType: (stock: Stock): boolean => isMasseType(stockPlace(stock)),
  isEtageType: (stock: Stock): boolean => isEtageType(stockPlace(stock)),
  isClassicRackTradiByCodeShape: (stock: Stock): boolean => isRackTradiType(stockPlace(stock)),
  /** A bulk location has neither level nor position to show. */
  isShowLevelAndPos: (stock: Stock): boolean => !isMasseType(stockPlace(stock)),
  curLevelStr: (stock: Stock): string => levelStr(stockPlace(stock)),
  fullLocationStr: (stock: Stock): string => fullLocationStr(stockPlace(stock)),
};

export const InventoryCheckingLocationExtension = {
  isDoor: (location: InventoryCheckingLocation): boolean => isDoor(location),
  isMasseType: (location: InventoryCheckingLocation): boolean => isMasseType(location),
  isRackTradiType: (location: InventoryCheckingLocation): boolean => isRackTradiType(location),
  levelStr: (location: InventoryCheckingLocation): string => levelStr(location),
  toBarcodeStr: (location: InventoryCheckingLocation): string => toBarcodeStr(location),
  toStock: (location: InventoryCheckingLocation): Stock => toStock(location),
  _isDecimalNumber: isDecimalNumber,
};

export const DoorExtension = {
  /** The door as a location; its name, dock number and type stay behind. */
  toLocation: (door: Door): Location =>
    new Location((b) => {
      b.id = door.id;
      b.zoneCode = door.zoneCode;
      b.aisle = door.aisle;
      b.bay = door.bay;
      b.code = door.code;
      b.level = door.level;
    }),
};

/**
 * Keys are compared exactly, including case, so 'BOTH' finds nothing.
 */
const ENTRY_BLOCKS: ReadonlyMap<string, LocationBlocageType> = new Map<string, LocationBlocageType>([
  ['import', LocationBlocageType.import],
  ['export', LocationBlocageType.export],
  ['both', LocationBlocageType.both],
]);

/**
 * Turns null into undefined field by field, so a record with nulls equals a location whose fields
 * were never set. An entry block text outside the map becomes undefined, which blocks neither
 * direction.
 */
function toLegacyLocation(location: LocationModelMigrating): Location {
  return new Location((b) => {
    b.id = location.id ?? undefined;
    b.aisle = location.aisle ?? undefined;
    b.bay = location.bay ?? undefined;
    b.zoneCode = location.zoneCode ?? undefined;
    b.zoneId = location.zoneId ?? undefined;
    b.level = location.level ?? undefined;
    b.code = location.code ?? undefined;
    b.entryBlock = ENTRY_BLOCKS.get(location.entryBlock ?? '');
    b.name = location.name ?? undefined;
    b.storageType = location.storageType ?? undefined;
    b.locationType = location.locationType ?? undefined;
  });
}

/**
 * Goes through the full conversion so that the entry block text is interpreted in one place.
 */
const entryBlockOf = (location: LocationModelMigrating): LocationBlocageType | undefined => toLegacyLocation(location).entryBlock;

export const LocationModelMigratingExtension = {
  toLegacyLocation,
  // The value `both` answers true here and in `isOutputBlocked`, so the two results are
  // independent and may hold together.
  isInputBlocked: (location: LocationModelMigrating): boolean => {
    const block = entryBlockOf(location);
    return block === LocationBlocageType.import || block === LocationBlocageType.both;
  },
  isOutputBlocked: (location: LocationModelMigrating): boolean => {
    const block = entryBlockOf(location);
    return block === LocationBlocageType.export || block === LocationBlocageType.both;
  },
  // The conversion also brings aisle and bay, which the rack rule needs to rule out a door.
  isRackTradiType: (location: LocationModelMigrating): boolean => isRackTradiType(toLegacyLocation(location)),
  isEtageType: (location: LocationModelMigrating): boolean => isEtageType(toLegacyLocation(location)),
  levelStr: (location: LocationModelMigrating): string => levelStr(toLegacyLocation(location)),
};
