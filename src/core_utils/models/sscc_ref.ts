/*
 * Describes one reference on a pallet and tells from its type code whether the pallet is a host.
 * Since no field is required, even `sscc` and `referenceId` can be null, and callers must check
 * before using them as identifiers. The nested `location` is likewise null when the reply gives
 * none.
 */
import { defineJsonRecord, int, nested, nullable, real, text, type JsonRecordValue } from './json_record';
import { LocationModelMigrating } from './location_model_migrating';

/** One reference on a pallet, with the pallet's own data; every field may hold no value. */
export const SsccRef = defineJsonRecord('SsccRef', {
  clientName: nullable(text('client_name')),
  referenceName: nullable(text('reference_name')),
  referenceId: nullable(text('reference_id')),
  blockRef: nullable(text('block_ref')),
  sscc: nullable(text('sscc')),
  blockSscc: nullable(text('block_sscc')),
  lot: nullable(text('lot')),
  blockLot: nullable(text('block_lot')),
  qteUd: nullable(int('qte_ud')),
  qteUc: nullable(int('qte_uc')),
  libelle: nullable(text('libelle')),
  poids: nullable(real('poids')),
  fournisseurName: nullable(text('fournisseur_name')),
  volume: nullable(real('volume')),
  ean: nullable(text('ean')),
  statut: nullable(text('statut')),
  fabricationAt: nullable(text('fabrication_at')),
  dluo: nullable(text('dluo')),
  danger: nullable(text('danger')),
  fragile: nullable(text('fragile')),
  location: nested(() => LocationModelMigrating, 'location'),
  cdnVersion: nullable(int('cdn_version')),
  blockLocation: nullable(text('block_location')),
  photo: nullable(text('photo')),
  refLivraisonComment: nullable(text('ref_livraison_comment')),
  refCharementComment: nullable(text('ref_charement_comment')),
  refReceptionComment: nullable(text('ref_reception_comment')),
  ssccType: nullable(text('sscc_type')),
});
export type SsccRef = JsonRecordValue<typeof SsccRef>;

/**
 * Kept outside the record because it is derived from `ssccType` and has no JSON key of its own.
 */
export const SsccRefEx = {
  // The code is text, so the comparison is with '1' and is exact: null, '' and '01' all give
  // false.
  isSsccHost: (ref: SsccRef): boolean => ref.ssccType === '1',
};
