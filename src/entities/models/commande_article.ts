import { bool, byIdentity, defineRecord, enumField, int, list, local, localValue, nested, real, text, type RecordValue } from '../api/utils/record';
import { registerListFactories } from '../api/utils/serializers';
import { ArticlePreStatus } from './article_pre_status';
import { ArticleSpecific } from './article_specific';
import { Conditionnement } from './conditionnement';
import { MissionProductionStatusType } from './mission_production_status_type';
import { PickingTypeContent } from './picking_type_content';
import { Reference } from './reference';
import { SsccOb } from './sscc_ob';
import { Stock } from './stock';

/** One order line of a mission; `dluo` is in seconds since the Unix epoch. */
export const CommandeArticle = defineRecord('CommandeArticle', {
  id: text('id'),
  sscc: text('sscc'),
  lot: text('lot'),
  quantite: int('quantite'),
  /** Set on the device when picking lines are merged; never on the wire. */
  taken: local(int()),
  sousQte: int('sous_qte'),
  referenceId: text('reference_id'),
  referenceNumber: text('reference_number'),
  reference: nested(() => Reference, 'reference'),
  libelle: text('libelle'),
  totalPieses: int('total_pieses'),
  conditionnement: nested(() => Conditionnement, 'conditionnement'),
  status: enumField(() => MissionProductionStatusType, 'status_code'),
  preStatus: enumField(() => ArticlePreStatus, 'pre_status'),
  isRefBlock: bool('ref_block'),
  isLotBlock: bool('lot_block'),
  isSccBlock: bool('sscc_block'),
  stock: nested(() => Stock, 'stock'),
  poidsQte: real('poids_qte'),
  volumeQte: real('volume_qte'),
  locationId: text('location_id'),
  dluo: int('dluo'),
  isManualSscc: bool('is_manual_sscc'),
  reapproStatus: enumField(() => MissionProductionStatusType, 'rap_status'),
  /** The entries of the lines merged into this one: the very list given, never copied, compared by identity. */
  refLotDluoMapList: byIdentity(localValue<PickingTypeContent[]>()),
  prevSscc: text('prev_sscc'),
  updatedAt: int('updated_at'),
  specifics: list(nested(() => ArticleSpecific), 'specifics'),
  locationPriorityNumber: int('location_priority_number'),
  isDanger: bool('is_danger'),
  ssccOb: nested(() => SsccOb, 'sscc_ob'),
  totalUd: int('total_ud'),
  commandeId: text('commande_id'),
  isBlock: bool('is_block'),
  variante: text('variante'),
});
export type CommandeArticle = RecordValue<typeof CommandeArticle>;

registerListFactories(CommandeArticle);

/**
 * The variant code of the line's UD packaging level (level 2), which the RUD flows compare with a scanned label's:
 * absent when no UD packaging is found, "00" when it has no variant.
 */
export function udVariante(line: CommandeArticle): string | undefined {
  const candidates = line.reference?.conditionnement ?? [];
  const key = line.stock?.conditionementId?.trim() ?? '';
  const start = key !== '' ? (line.stock?.conditionnement ?? candidates.find((c) => c.id === key)) : line.conditionnement;
  if (start === undefined) return undefined;
  let ud: Conditionnement | undefined = start;
  if (start.niveau !== 2) {
    if (start.version === undefined) return undefined;
    ud = candidates.find((c) => c.niveau === 2 && c.version === start.version);
    if (ud === undefined) return undefined;
  }
  const variante = ud.variante?.trim() ?? '';
  return variante === '' ? '00' : variante;
}
