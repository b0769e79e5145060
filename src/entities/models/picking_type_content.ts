import { bool, defineRecord, int, local, required, text, type RecordValue } from '../api/utils/record';

/** One reference, lot and best-before combination of the order lines grouped under one SSCC; built on the device only. */
export const PickingTypeContent = defineRecord('PickingTypeContent', {
  ref: required(local(text())),
  lot: local(text()),
  dluo: local(int()),
  isBlockedRef: local(bool()),
  isBlockedLot: local(bool()),
});
export type PickingTypeContent = RecordValue<typeof PickingTypeContent>;
