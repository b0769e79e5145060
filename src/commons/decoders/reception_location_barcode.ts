import { defineRecord, required, Stock, text } from '@/entities';
import { withMethods, type BuilderWithMethods, type RecordWithMethods } from './record_methods';

const LocationRecord = defineRecord('ReceptionLocationBarcode', {
  barcode: required(text('barcode')),
  key: text('key'),
  zone: text('zone'),
  aisle: text('aisle'),
  bay: text('bay'),
  level: text('level'),
});

const DOOR_PART = '___';
const NO_LEVEL = '00';
const WHOLE_NUMBER = /^\s*[+-]?[0-9]+\s*$/;

interface LocationMethods {
  /** A dock door: aisle and bay are both "___". */
  readonly isDoor: boolean;
  /** A traditional rack position, completed by a level label: its level is neither "00", nor a number, nor a door's. */
  readonly isRackTradiType: boolean;
  /** One label identifies the position. */
  readonly isOneTimeScan: boolean;
  /** A stock unit holding only this location; a rack level is stored with its two characters swapped. */
  getStockInfo(): Stock;
}

export type ReceptionLocationBarcode = RecordWithMethods<typeof LocationRecord, LocationMethods>;
export type ReceptionLocationBarcodeBuilder = BuilderWithMethods<typeof LocationRecord, LocationMethods>;

/** Blanks at either end, an optional sign, then decimal digits; an absent text is not a number. */
function isDecimalNumber(value: string | undefined): boolean {
  return value !== undefined && WHOLE_NUMBER.test(value);
}

/** A decoded location label (or level label); `level` is "00" when the label carries none. */
export const ReceptionLocationBarcode = Object.assign(
  withMethods<typeof LocationRecord, LocationMethods>(LocationRecord, {
    get isDoor(): boolean {
      return this.aisle === DOOR_PART && this.bay === DOOR_PART;
    },
    get isRackTradiType(): boolean {
      const level = this.level ?? NO_LEVEL;
      return level !== NO_LEVEL && !isDecimalNumber(level) && !this.isDoor;
    },
    get isOneTimeScan(): boolean {
      return !this.isRackTradiType;
    },
    getStockInfo(): Stock {
      const level = this.level;
      const code = this.isRackTradiType && level !== undefined && level.length === 2 ? level[1] + level[0] : level;
      return new Stock((b) => {
        b.curZoneCode = this.zone;
        b.curLocationAisle = this.aisle;
        b.curLocationBay = this.bay;
        b.curLocationCode = code;
      });
    },
  }),
  { _isDecimalNumber: isDecimalNumber },
);

export const ReceptionLocationBarcodeBuilder = ReceptionLocationBarcode.Builder;
