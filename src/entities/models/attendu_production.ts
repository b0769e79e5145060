import { bool, defineRecord, enumField, int, list, nested, nestedCyclic, real, text, type RecordValue } from '../api/utils/record';
import { registerListFactories } from '../api/utils/serializers';
import { ArticleSpecific } from './article_specific';
import { AttenduProductionComponent } from './attendu_production_component';
import { ComArticleType } from './com_article_type';
import { Conditionnement } from './conditionnement';
import { Location } from './location';
import { MissionProductionStatusType } from './mission_production_status_type';
import { ReapproStatus } from './reappro_status';
import { RestockStatus } from './restock_status';
import { SsccOb } from './sscc_ob';
import { StockStatus } from './stock_status';

// The two records nest each other, so both are declared here; stock.ts re-exports `Stock`.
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

interface AttenduProductionRef {
  type: typeof AttenduProduction;
}

export const Stock = defineRecord('Stock', {
  id: text('id'),
  createAt: int('create_at'),
  updateAt: int('update_at'),
  referenceId: text('reference_id'),
  companyCodeNom: text('company_code_nom'),
  warehouseCodeNom: text('warehouse_code_nom'),
  clientCodeNom: text('client_code_nom'),
  quantite: int('quantite'),
  totalPieses: int('total_pieses'),
  attenduId: text('attendu_id'),
  status: enumField(() => StockStatus, 'status'),
  mvScannedAt: int('mv_scanned_at'),
  reapproStatus: enumField(() => ReapproStatus, 'reappro_status'),
  curLocation: nested(() => Location, 'cur_location'),
  curLocationId: text('cur_location_id'),
  curZoneId: text('cur_zone_id'),
  curLocationCode: text('cur_location_code'),
  curLocationAisle: text('cur_location_aisle'),
  curLocationBay: text('cur_location_bay'),
  curZoneCode: text('cur_zone_code'),
  preLocation: nested(() => Location, 'pre_location'),
  preLocationId: text('pre_location_id'),
  preLocationCode: text('pre_location_code'),
  preZoneId: text('pre_zone_id'),
  preLocationAisle: text('pre_location_aisle'),
  preLocationBay: text('pre_location_bay'),
  preZoneCode: text('pre_zone_code'),
  referenceNumber: text('reference_number'),
  curLevel: int('cur_level'),
  preLevel: int('pre_level'),
  qteUd: int('sous_qte'),
  curPoidsBrut: real('cur_poids_brut'),
  curVolume: real('cur_volume'),
  attProduction: nestedCyclic<AttenduProductionRef>((): unknown => AttenduProduction, 'att_production'),
  comArticleType: enumField(() => ComArticleType, 'conditionement_level'),
  conditionementId: text('conditionement_id'),
  conditionnement: nested(() => Conditionnement, 'conditionnement'),
  isSsccBlock: bool('sscc_block'),
  updatedEntryTime: int('updated_entry_time'),
  sscc: text('sscc'),
  restockStatus: enumField(() => RestockStatus, 'restock_status'),
  statutCode: text('statut_code'),
  ssccType: text('sscc_type'),
});
export type Stock = RecordValue<typeof Stock>;

registerListFactories(AttenduProduction);
