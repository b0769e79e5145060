/*
 * Holds three plain texts, none nullable, so an absent value reads as '' instead of null.
 */
import { defineJsonRecord, text, type JsonRecordValue } from './json_record';

export const StockSsccStatut = defineJsonRecord('StockSsccStatut', {
  id: text('id'),
  statutCode: text('statut_code'),
  statutLibelle: text('statut_libelle'),
});
export type StockSsccStatut = JsonRecordValue<typeof StockSsccStatut>;
