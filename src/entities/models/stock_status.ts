/*
 * Maps four stock states to the wire codes "30-0" to "30-3".
 */
import { defineEnum, type EnumValue } from '../api/utils/enum';

export const StockStatus = defineEnum(
  'StockStatus',
  {
    createdStock: '30-0',
    reservedStock: '30-1',
    outOfStock: '30-2',
    tempReservedStock: '30-3',
  },
);
export type StockStatus = EnumValue<typeof StockStatus>;
