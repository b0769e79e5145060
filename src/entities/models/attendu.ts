import { bool, defineRecord, enumField, int, list, local, localValue, nested, text, type RecordValue } from '../api/utils/record';
import { CopackingTransferStatus, ReceptionEntryType } from '@/core_utils';
import { describeJson, TypeMismatchError } from '../api/utils/errors';
import { FullType } from '../api/utils/full_type';
import { isJsonObject, parseRecordJson } from '../api/utils/json';
import { standardSerializers } from '../api/utils/serializers';
import { LoggerHelper } from '../commons/logger_helper';
import { Account } from './account';
import { AttenduCommentaire } from './attendu_commentaire';
import { AttenduFournisseur } from './attendu_fournisseur';
import { AttenduProduction } from './attendu_production';
import { CommandeArticle } from './commande_article';
import { Comment } from './comment';
import { CopackingSource } from './copacking_source';
import { DetailAnnexe } from './detail_annexe';
import { DetailComplement } from './detail_complement';
import { InventoryCheckingLocation } from './inventory_checking_location';
import { Location } from './location';
import { MissionConfig } from './mission_config';
import { MissionInfo } from './mission_info';
import { MissionStatus } from './mission_status';
import { MissionSubType } from './mission_sub_type';
import { MissionType } from './mission_type';
import type { MissionQuantity } from './mission_quantity';
import { PrintMode } from './print_mode';
import { ReceptionType } from './reception_type';
import { Transporteur } from './transporteur';

/**
 * A mission of any type, with its pallet rows and order lines; the mission type tells which fields matter. Always
 * read from the wire and then copied with changes, never built from nothing.
 */
export const Attendu = defineRecord('Attendu', {
  id: text('id'),
  number: text('bl'),
  clientId: text('client_id'),
  clientCodeNom: text('client_code_nom'),
  priorite: int('priorite'),
  missionComments: list(nested(() => AttenduCommentaire), 'mission_commentaires'),
  preparationComment: nested(() => Comment, 'com_preparation'),
  livraisonComment: nested(() => Comment, 'com_livraison'),
  attCommentaire: nested(() => AttenduCommentaire, 'att_commentaire'),
  attFournisseur: nested(() => AttenduFournisseur, 'att_fournisseur'),
  fournisseurId: text('fournisseur_id'),
  attProduction: list(nested(() => AttenduProduction), 'att_production'),
  baseComArticle: list(nested(() => CommandeArticle), 'base_com_article'),
  comArticle: list(nested(() => CommandeArticle), 'com_article'),
  stockLocation: nested(() => Location, 'stock_location'),
  location: nested(() => Location, 'location'),
  loadingLocations: list(nested(() => Location), 'loading_locations'),
  photos: int('photos'),
  /** Photos already taken, from the count beside the mission in its reply; absent counts as 0. */
  uploadedPhotoCount: local(int()),
  status: enumField(() => MissionStatus, 'status'),
  assignee: nested(() => Account, 'usr'),
  missionType: enumField(() => MissionType, 'mission_type'),
  subType: enumField(() => MissionSubType, 'sub_type'),
  missionName: text('nom'),
  transporteur: nested(() => Transporteur, 'transporteur'),
  receptionType: enumField(() => ReceptionType, 'rec_type'),
  recOrigin: int('rec_origin'),
  attenduType: text('attendu_type'),
  receptionEntryType: text('reception_entry_type'),
  initialCommandeNumber: text('initial_commande_number'),
  copackingSources: list(nested(() => CopackingSource), 'copacking_sources'),
  clientMultiBL: bool('client_multi_bl'),
  clientVariantes: bool('client_variantes'),
  isPermissionGenSscc: bool('is_permission_gen_sscc'),
  blockLotSsccs: list(text(), 'lot_block_sscc'),
  sscc: text('sscc'),
  /** Computed on the device when the current mission is received, as is `quantity`. */
  totalPieses: local(int()),
  quantity: localValue<MissionQuantity>(),
  missionInfo: nested(() => MissionInfo, 'info'),
  isScanEan: bool('scan_ean'),
  /** JSON text of a `MissionConfig`: read it with `missionConfig`. */
  config: text('config'),
  /** JSON text of a `ProductAttribute`. */
  productAttributes: text('product_attributes'),
  movementScannedSsccs: list(text(), 'scanned_child_ids'),
  // The server's key is singular.
  inventoryCheckingLocations: list(nested(() => InventoryCheckingLocation), 'inventory_checking_location'),
  isRecount: bool('is_recount'),
  printMode: enumField(() => PrintMode, 'print_mode'),
  childIds: list(text(), 'child_ids'),
  detailAnnexe: nested(() => DetailAnnexe, 'annexe_mission_detail'),
  detailComplement: nested(() => DetailComplement, 'complement_detail_app'),
  camionValidationNeeded: bool('camion_validation_needed'),
  camionValidationReadOnly: bool('camion_validation_read_only'),
  transportType: text('transport_type'),
  isChargementDirectSelectionRequired: bool('is_chargement_direct_selection_required'),
  isChargementDirect: bool('is_chargement_direct'),
  ssccPrinter: text('sscc_printer'),
  summaryPrinter: text('summary_printer'),
  isGenSummarysheet: bool('is_gen_summarysheet'),
  numPalType: int('num_pal_type'),
  plombage: bool('plombage'),
  aPlomber: bool('a_plomber'),
  isLastMission: bool('is_last_mission'),
  transferDestinationClientId: text('transfer_destination_client_id'),
  transferDestinationClientName: text('transfer_destination_client_name'),
  copackingTransferStatus: text('copacking_transfer_status'),
});
export type Attendu = RecordValue<typeof Attendu>;

/** Readings of a mission's coded texts; an absent, blank or unknown text gives no member. */
export const AttenduEx = {
  /** The reception entry type named by `receptionEntryType`. */
  recEntryType: (mission: Attendu): ReceptionEntryType | undefined => ReceptionEntryType.fromWireValue(mission.receptionEntryType) ?? undefined,
  /** The copacking transfer status named by `copackingTransferStatus`. */
  copackingTransfer: (mission: Attendu): CopackingTransferStatus | undefined =>
    CopackingTransferStatus.fromWireValue(mission.copackingTransferStatus) ?? undefined,
};

const MISSION_CONFIG = FullType.of(MissionConfig);
// Texts already reported as unreadable: flows read the configuration again and again, one report each is enough.
const reportedConfigs = new Set<string>();
const REPORTED_LIMIT = 64;

/**
 * The mission's own settings, read from its configuration text `config` each time a flow asks (flows reach it as
 * `AttenduExtension.missionConfig`); none when it is absent. A text that is no JSON object of a `MissionConfig`
 * (an unknown enumeration value included) gives none as well, and is reported once.
 */
export function readMissionConfig(mission: Attendu): MissionConfig | undefined {
  const text = mission.config;
  if (text === undefined) return undefined;
  try {
    const json = parseRecordJson(text);
    if (!isJsonObject(json)) throw new TypeMismatchError(`expected a JSON object of a MissionConfig but found ${describeJson(json)}`);
    return standardSerializers.deserialize(json, MISSION_CONFIG) as MissionConfig;
  } catch (error) {
    if (!reportedConfigs.has(text)) {
      if (reportedConfigs.size >= REPORTED_LIMIT) reportedConfigs.clear();
      reportedConfigs.add(text);
      LoggerHelper.instance.recordException(error, undefined, 'missionConfig');
    }
    return undefined;
  }
}
