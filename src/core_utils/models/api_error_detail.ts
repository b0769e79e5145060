import { defineJsonRecord, int, nullable, text, type JsonRecordValue } from './json_record';

/** One entry of the "details" of a server refusal: what the refusal is about. Every field may be absent (null). */
export const ApiErrorDetail = defineJsonRecord('ApiErrorDetail', {
  /** A business code, compared with `ErrorType`'s `wireValue`. */
  code: nullable(int('code')),
  /** A message key. */
  msg: nullable(text('msg')),
  sscc: nullable(text('sscc')),
  ref: nullable(text('ref')),
  lot: nullable(text('lot')),
  location: nullable(text('location')),
  status: nullable(text('status')),
  client: nullable(text('client')),
  serialNumber: nullable(text('serial_number')),
  reason: nullable(text('reason')),
  commandeNumber: nullable(text('commande_number')),
  shippedAt: nullable(int('shipped_at')),
  loadingBl: nullable(text('loading_bl')),
  expectedRule: nullable(text('expected_rule')),
  scannedVariante: nullable(text('scanned_variante')),
  lineVariante: nullable(text('line_variante')),
});
export type ApiErrorDetail = JsonRecordValue<typeof ApiErrorDetail>;
