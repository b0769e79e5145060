/*
 * Holds the printer a policy recommends; `printerId` is null, not '', when none is named.
 */
import { defineJsonRecord, nullable, text, type JsonRecordValue } from './json_record';

export const PrintingPolicyRecommended = defineJsonRecord('PrintingPolicyRecommended', {
  printerId: nullable(text('printer_id')),
});
export type PrintingPolicyRecommended = JsonRecordValue<typeof PrintingPolicyRecommended>;
