/*
 * Declares a client record in which every field is nullable, so a key that was not sent stays
 * distinct from false, zero or an empty text. The `support...` fields are texts, unlike flags such
 * as `fifo` and `multiBl`.
 */
import { bool, defineJsonRecord, int, nullable, text, type JsonRecordValue } from './json_record';

export const ClientInfo = defineJsonRecord('ClientInfo', {
  id: nullable(text('id')),
  createdAt: nullable(int('created_at')),
  updatedAt: nullable(int('updated_at')),
  nom: nullable(text('nom')),
  code: nullable(text('code')),
  codeNom: nullable(text('code_nom')),
  fifo: nullable(bool('fifo')),
  email: nullable(text('email')),
  multiBl: nullable(bool('multi_bl')),
  supportEnabled: nullable(text('support_enabled')),
  supportReception: nullable(text('support_reception')),
  respectHauteurPalette: nullable(bool('respect_hauteur_palette')),
  referencesType: nullable(text('references_type')),
  active: nullable(bool('active')),
  supportByRef: nullable(text('support_by_ref')),
});
export type ClientInfo = JsonRecordValue<typeof ClientInfo>;
