import { defineJsonRecord, real, type JsonRecordValue } from './json_record';

/** Gross weight and height per unit of a reference on a host pallet. */
export const PickingSsccSummaryConditionnement = defineJsonRecord('PickingSsccSummaryConditionnement', {
  poidsBrut: real('poids_brut'),
  hauteur: real('hauteur'),
});
export type PickingSsccSummaryConditionnement = JsonRecordValue<typeof PickingSsccSummaryConditionnement>;
