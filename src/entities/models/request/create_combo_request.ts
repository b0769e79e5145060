/*
 * Body that creates support combos, sent as a list of ComboSupport records under "entry".
 */
import { defineRecord, list, nested, type RecordValue } from '../../api/utils/record';
import { ComboSupport } from '../combo_support';

export const CreateComboRequest = defineRecord('CreateComboRequest', {
  entry: list(nested(() => ComboSupport), 'entry'),
});
export type CreateComboRequest = RecordValue<typeof CreateComboRequest>;
