/*
 * Declares the reference record, with its packaging levels, supplier references, comments and cdn
 * entries as nested records, and builds the address of its photo. Keys are written in the order of
 * the fields below. Nested types and enumerations are given as functions, so they are looked up
 * when called and not while the record is being declared.
 */
import { pathSegment } from '../commons/endpoints';
import { bool, defineRecord, enumField, list, nested, text, type RecordValue } from '../api/utils/record';
import { Conditionnement } from './conditionnement';
import { DluoCalculationType } from './dluo_calculation_type';
import { DluoPrintMode } from './dluo_print_mode';
import { RefFournisser } from './ref_fournisser';
import { ReferenceCdnInfo } from './reference_cdn_info';
import { ReferenceComment } from './reference_comment';

/**
 * Property and key often differ: gestionLot is "gestion" and gestionDLUO is "dluo". Renaming a
 * property leaves the JSON alone; changing the quoted key does not.
 */
export const Reference = defineRecord('Reference', {
  id: text('id'),
  name: text('nom'),
  libelleLong: text('libelle_long'),
  clientCodeNom: text('client_code_nom'),
  clientName: text('client_name'),
  photo: text('photo'),
  conditionnement: list(nested(() => Conditionnement), 'conditionnement'),
  blocageEntree: bool('blocage_entree'),
  blocageSortie: bool('blocage_sortie'),
  gestionLot: bool('gestion'),
  gestionDLUO: bool('dluo'),
  refFournissers: list(nested(() => RefFournisser), 'ref_fournissers'),
  refReception: nested(() => ReferenceComment, 'ref_reception'),
  refCharement: nested(() => ReferenceComment, 'ref_charement'),
  refLivraison: nested(() => ReferenceComment, 'ref_livraison'),
  cdnInfor: list(nested(() => ReferenceCdnInfo), 'cdn_infor'),
  dluoCalculationType: enumField(() => DluoCalculationType, 'dluo_calculation_type'),
  dluoPrintMode: enumField(() => DluoPrintMode, 'dluo_print_mode'),
  serialNumberType: text('serial_number_type'),
});
export type Reference = RecordValue<typeof Reference>;

/**
 * Where a reference's photo is shown; the server's file name stays one path segment whatever it holds, and a name
 * of "." or ".." is refused (`ArgumentError`).
 */
export function referencePhotoAddress(apiBaseAddress: string, photo: string): string {
  // The template adds the slash after the base address, so the base must not end with one.
  return `${apiBaseAddress}/files/common/show/reference/${pathSegment(photo)}`;
}
