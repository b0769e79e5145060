import { StockExtension } from '@/commons';
import type { Stock } from '@/entities';

const DOOR_PART = '___';

export interface StockInfoItemValue {
  readonly labelKey: string;
  readonly value: string;
  readonly matched: boolean;
}

export interface StockInfoLines {
  readonly first: readonly StockInfoItemValue[];
  /** The level line; empty when it is not shown. */
  readonly second: readonly StockInfoItemValue[];
}

interface PlaceTexts {
  zone: string;
  aisle: string;
  bay: string;
  level: string;
}

const texts = (stock: Stock | undefined): PlaceTexts => ({
  zone: stock?.curZoneCode ?? '',
  aisle: stock?.curLocationAisle ?? '',
  bay: stock?.curLocationBay ?? '',
  level: stock === undefined ? '' : StockExtension.curLevelStr(stock),
});

/** Whether the stock names any part of a place: before a scan the pages pass none, or an empty one. */
export function knowsPlace(stock: Stock | undefined): boolean {
  return stock !== undefined && [stock.curZoneCode, stock.curLocationAisle, stock.curLocationBay, stock.curLocationCode].some((part) => (part ?? '') !== '');
}

const same = (a: string, b: string): boolean => a !== '' && b !== '' && a === b;
const first = (text: string): string => Array.from(text)[0] ?? '';
const last = (text: string): string => Array.from(text).at(-1) ?? '';

/** The items of the location to reach, each marked when the location scanned so far already matches it. */
export function stockInfoLines(suggested: Stock | undefined, scanned: Stock | undefined, isWaitingSecond: boolean): StockInfoLines {
  const s = texts(suggested);
  const c = texts(scanned);
  const door = s.aisle === DOOR_PART && s.bay === DOOR_PART;
  const rack = suggested !== undefined && StockExtension.isClassicRackTradiByCodeShape(suggested);
  const showLevel = suggested !== undefined && StockExtension.isShowLevelAndPos(suggested) && !door;
  const levelMatch = !isWaitingSecond && (rack ? same(first(s.level), first(c.level)) : s.level === c.level);
  const zone = { labelKey: 'SCAN_STORAGE_ZONE', value: s.zone, matched: same(s.zone, c.zone) };
  const firstLine = door
    ? [zone, { labelKey: 'PORT', value: s.level, matched: same(s.level, c.level) }]
    : [
        zone,
        { labelKey: 'SCAN_STORAGE_AISLE', value: s.aisle, matched: same(s.aisle, c.aisle) },
        { labelKey: 'SCAN_STORAGE_BAY', value: s.bay, matched: same(s.bay, c.bay) },
      ];
  if (!showLevel || (s.level === '' && c.level === '')) return { first: firstLine, second: [] };
  const level = { labelKey: 'SCAN_STORAGE_NIV', value: rack ? first(s.level) : s.level, matched: levelMatch };
  const position = { labelKey: 'SCAN_STORAGE_POS', value: last(s.level), matched: same(last(s.level), last(c.level)) };
  return { first: firstLine, second: rack ? [level, position] : [level] };
}
