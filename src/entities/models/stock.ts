import { bool, defineRecord, enumField, int, nested, nestedCyclic, real, text, type RecordValue } from '../api/utils/record';
import { AttenduProduction } from './attendu_production';
import { ComArticleType } from './com_article_type';
import { Conditionnement } from './conditionnement';
import { Location } from './location';
import { ReapproStatus } from './reappro_status';
import { RestockStatus } from './restock_status';
import { StockStatus } from './stock_status';

// A stock unit nests the mission row it belongs to, which nests a stock unit in turn.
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

export const StockEx = {
  /** A host pallet receives picked goods. */
  isSsccHost: (stock: Stock): boolean => stock.ssccType === '1',
};
