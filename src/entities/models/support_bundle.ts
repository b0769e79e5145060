/*
 * Declares one line of a combo: a quantity of a support, given by id and name or as a nested
 * record.
 */
import { defineRecord, int, nested, text, type RecordValue } from '../api/utils/record';
import { Support } from './support';

export const SupportBundle = defineRecord('SupportBundle', {
  id: text('id'),
  comboSupportId: text('combo_support_id'),
  supportId: text('support_id'),
  supportCodeNom: text('support_code_nom'),
  quantity: int('quantity'),
  support: nested(() => Support, 'support'),
});
export type SupportBundle = RecordValue<typeof SupportBundle>;
