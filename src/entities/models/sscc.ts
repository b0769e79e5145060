/*
 * Declares the JSON shape of a pallet record: texts, integer quantities, weight and volume as
 * reals, a nested location and one enumerated block value. The order of declaration is also the
 * order in which keys are written.
 */
import { defineRecord, enumField, int, nested, real, text, type RecordValue } from '../api/utils/record';
import { Location } from './location';
import { LocationBlocageType } from './location_blocage_type';

/**
 * danger and fragile are texts, so "false" is a non-empty string and therefore truthy.
 */
export const Sscc = defineRecord('Sscc', {
  clientName: text('client_name'),
  referenceName: text('reference_name'),
  blockRef: text('block_ref'),
  sscc: text('sscc'),
  blockSscc: text('block_sscc'),
  lot: text('lot'),
  blockLot: text('block_lot'),
  qteUd: int('qte_ud'),
  qteUc: int('qte_uc'),
  libelle: text('libelle'),
  poids: real('poids'),
  fournisseurName: text('fournisseur_name'),
  volume: real('volume'),
  ean: text('ean'),
  statut: text('statut'),
  fabricationAt: text('fabrication_at'),
  dluo: text('dluo'),
  danger: text('danger'),
  fragile: text('fragile'),
  location: nested(() => Location, 'location'),
  blockLocation: enumField(() => LocationBlocageType, 'block_location'),
  photo: text('photo'),
  refLivraisonComment: text('ref_livraison_comment'),
  refCharementComment: text('ref_charement_comment'),
  refReceptionComment: text('ref_reception_comment'),
});
export type Sscc = RecordValue<typeof Sscc>;
