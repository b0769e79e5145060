/*
 * Declares a reply that holds a nested location together with support settings. The keys differ
 * from the field names in places: isSaveSupport is read from "sauvegarde_support" and
 * supportConfigType from "support_by_ref", so both spellings matter in a search.
 */
import { bool, defineRecord, enumField, nested, text, type RecordValue } from '../../api/utils/record';
import { Location } from '../location';
import { SupportConfigType } from '../support_config_type';
import { registerEnvelope } from './base_response';

export const ValidateLocationResponse = defineRecord('ValidateLocationResponse', {
  location: nested(() => Location, 'location'),
  isSupportEnable: bool('is_support_enable'),
  isSaveSupport: bool('sauvegarde_support'),
  supportConfigType: enumField(() => SupportConfigType, 'support_by_ref'),
  lastUsedComboSupportId: text('last_used_combo_support_id'),
});
export type ValidateLocationResponse = RecordValue<typeof ValidateLocationResponse>;

registerEnvelope(ValidateLocationResponse);
