import { bool, defineRecord, enumField, int, list, nested, nestedCyclic, real, text, type RecordValue } from '../api/utils/record';
import { registerListFactories } from '../api/utils/serializers';
import { ArticleSpecific } from './article_specific';
import { AttenduProductionComponent } from './attendu_production_component';
import { Conditionnement } from './conditionnement';
import { Location } from './location';
import { MissionProductionStatusType } from './mission_production_status_type';
import { SsccOb } from './sscc_ob';
import { Stock } from './stock';

interface StockRef {
  type: typeof Stock;
}

/**
 * One pallet row of a mission.
 *
 * `dluo`, `dlc` and `manufactureDate` hold one of two things, never told apart by the record:
 * - on rows from the server: seconds since the Unix epoch;
 * - on rows built on the device from a scanned label: the label's six date digits yyMMdd read as a number (250131).
 * `scannedAt` is always seconds since the epoch.
 */
export const AttenduProduction = defineRecord('AttenduProduction', {
  id: text('id'),
  sscc: text('sscc'),
  dluo: int('dluo'),
  dluoDuration: int('dluo_duration'),
  dlc: int('dlc'),
  manufactureDate: int('manufacture_date'),
  lot: text('lot'),
  quantite: int('quantite'),
  sousQte: int('sous_qte'),
  sousQteRecue: int('sous_qte_recue'),
  referenceId: text('reference_id'),
  referenceNumber: text('reference_number'),
  libelle: text('libelle'),
  totalPieses: int('total_pieses'),
  /** The packaging name as text; `conditionnement` below is the packaging record, a distinct field. */
  conditionement: text('conditionement'),
  volumeQte: real('volume_qte'),
  poidsQte: real('poids_qte'),
  conditionnement: nested(() => Conditionnement, 'conditionnement'),
  isScan: bool('is_scan'),
  scannedAt: int('scanned_at'),
  isScanMas: bool('is_scan_mas'),
  isRefBlock: bool('ref_block'),
  status: enumField(() => MissionProductionStatusType, 'status'),
  location: nested(() => Location, 'location'),
  locationId: text('location_id'),
  attenduId: text('attendu_id'),
  specifics: list(nested(() => ArticleSpecific), 'specifics'),
  isGenMas: bool('is_gen_mas'),
  // Stock nests a row in turn.
  stock: nestedCyclic<StockRef>((): unknown => Stock, 'stock'),
  isDanger: bool('is_danger'),
  ssccOb: nested(() => SsccOb, 'sscc_ob'),
  clientCodeNom: text('client_code_nom'),
  components: list(nested(() => AttenduProductionComponent), 'components'),
  isCompleted: bool('is_completed'),
  isSupport: bool('is_support'),
  statutCode: text('statut_code'),
  isLotBlock: bool('lot_block'),
  isBlock: bool('is_block'),
  udEan: text('ud_ean'),
  udVariante: text('ud_variante'),
});
export type AttenduProduction = RecordValue<typeof AttenduProduction>;

registerListFactories(AttenduProduction);
