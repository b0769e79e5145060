/*
 * Declares a record read from snake-case keys, except that `formatType` comes from plain "format";
 * `value` is the one field that may be null, so a check without an answer stays representable.
 */
import { bool, defineJsonRecord, int, list, nullable, text, type JsonRecordValue } from './json_record';

/** One check of a client's truck checklist. */
export const Camion = defineJsonRecord('Camion', {
  id: text('id'),
  clientId: text('client_id'),
  validationType: text('validation_type'),
  position: int('position'),
  elements: text('elements'),
  obligatory: bool('obligatory'),
  formatType: text('format'),
  formatOptions: list(text(), 'format_options'),
  blockIfNo: bool('block_if_no'),
  value: nullable(text('value')),
});
export type Camion = JsonRecordValue<typeof Camion>;
