/*
 * Defines the write-only client search request, which filters by the `nom` text and the
 * `is_active` flag.
 */
import { bool, defineJsonRecord, given, text, type JsonRecordValue } from '../json_record';

export const ClientSearchRequest = defineJsonRecord(
  'ClientSearchRequest',
  {
    nom: given(text('nom')),
    isActive: given(bool('is_active')),
  },
  { writeOnly: true },
);
export type ClientSearchRequest = JsonRecordValue<typeof ClientSearchRequest>;
