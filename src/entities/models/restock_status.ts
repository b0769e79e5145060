/*
 * Maps three restock states to the integer wire values 0, 1 and 2.
 */
import { defineEnum, type EnumValue } from '../api/utils/enum';

export const RestockStatus = defineEnum('RestockStatus', { doneRestock: 0, notProgressRestock: 1, scannedRestock: 2 });
export type RestockStatus = EnumValue<typeof RestockStatus>;
