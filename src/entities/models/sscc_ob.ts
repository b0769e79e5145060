/*
 * Pairs an id with an SSCC text, stored under the key "nom", and with up to two nested combo
 * snapshots.
 */
import { defineRecord, nested, text, type RecordValue } from '../api/utils/record';
import { ComboSupport } from './combo_support';

export const SsccOb = defineRecord('SsccOb', {
  id: text('id'),
  sscc: text('nom'),
  comboSupportSnapshot: nested(() => ComboSupport, 'combo_support_snapshot'),
  comboSupportSnapshotTemp: nested(() => ComboSupport, 'combo_support_snapshot_temp'),
});
export type SsccOb = RecordValue<typeof SsccOb>;
