import { formatDecimal, MisisonExtension, translate } from '@/commons';
import {
  MissionType,
  RefUnit,
  SyncUnit,
  type Attendu,
  type AttenduProduction,
  type CommandeArticle,
  type Conditionnement,
  type UnitSource,
} from '@/entities';
import { attenduLabel, getMissionLabel, timestampToDateString, volumeCm3ToM3 } from '@/presentation/utils/labels';

const typeOf = (mission: Attendu): MissionType => mission.missionType ?? MissionType.recFull;
const sum = (values: readonly (number | undefined)[]): number => values.reduce<number>((total, value) => total + (value ?? 0), 0);

/** The pallet a line hangs from: the one it was taken from, else its own (an empty one counts as none, as in the list). */
export const parentSscc = (line: CommandeArticle | undefined): string | undefined =>
  (line?.prevSscc ?? '') !== '' ? line!.prevSscc : line?.sscc;

/** The order lines of the mission that hang from the same pallet as `article` (the article included). */
export function siblingLines(mission: Attendu, article: CommandeArticle | undefined): CommandeArticle[] {
  if (article === undefined) return [];
  const parent = parentSscc(article);
  return (mission.comArticle ?? []).filter((line) => parentSscc(line) === parent);
}

/** "Label: name" of the mission, as the detail header's title band reads. */
export function missionTitle(mission: Attendu): string {
  const label = getMissionLabel(mission.missionType, MisisonExtension.isBordDeLigne(mission), (mission.recOrigin ?? 0) === 1, MisisonExtension.isReCdn(mission));
  return `${label}: ${mission.missionName ?? ''}`;
}

const CLIENT_TEXT_MAX = 10;

export function shortClientName(name: string | undefined): string {
  const text = name ?? '';
  return Array.from(text).length > CLIENT_TEXT_MAX ? `${Array.from(text).slice(0, CLIENT_TEXT_MAX).join('')}...` : text;
}

export interface HeaderQuantity {
  readonly count: number;
  readonly unit: UnitSource;
  readonly referenceId: string | undefined;
  /** A manual replenishment shows no count, only its unit. */
  readonly showCount: boolean;
}

/** The count, unit and reference the detail header shows for the row or order line. */
export function headerQuantity(mission: Attendu, production?: AttenduProduction, article?: CommandeArticle): HeaderQuantity {
  const type = typeOf(mission);
  const showCount = !(type === MissionType.reappro && mission.missionInfo?.isManualReappro === true);
  const packagingUnit = (packaging: Conditionnement | undefined) => new SyncUnit(packaging?.name ?? '');
  switch (type) {
    case MissionType.preparation:
    case MissionType.reappro:
      return { count: article?.totalPieses ?? 0, unit: packagingUnit(article?.conditionnement), referenceId: article?.referenceId, showCount };
    case MissionType.chargement:
      return { count: article?.totalPieses ?? 0, unit: new RefUnit(article?.referenceId, 3), referenceId: article?.referenceId, showCount };
    case MissionType.picking:
      return {
        count: sum(siblingLines(mission, article).map((line) => line.totalPieses)),
        unit: new RefUnit(article?.referenceId, 3),
        referenceId: article?.referenceId,
        showCount,
      };
    case MissionType.movement:
      return { count: production?.totalPieses ?? 0, unit: new SyncUnit(production?.conditionement ?? ''), referenceId: production?.referenceId, showCount };
    default:
      return { count: production?.totalPieses ?? 0, unit: packagingUnit(production?.conditionnement), referenceId: production?.referenceId, showCount };
  }
}

export interface ArticleInfoValues {
  readonly label: string;
  readonly weight: string;
  readonly partyKey: string;
  readonly party: string;
  readonly volume: string;
  readonly eanLabel: string;
  readonly ean: string;
  readonly manufacture: string;
  readonly dluo: string;
  /** Shown in a row of its own when present. */
  readonly variant: string | undefined;
}

interface RawInfo {
  weight: number | undefined;
  volume: number | undefined;
  packaging: Conditionnement | undefined;
  dluo: number | undefined;
  label: string | undefined;
}

const firstText = (...texts: (string | undefined)[]): string | undefined => texts.find((text) => text !== undefined && text !== '');

function rawInfo(mission: Attendu, production: AttenduProduction | undefined, article: CommandeArticle | undefined): RawInfo {
  const rowOrLineLabel = firstText(production?.libelle, article?.libelle);
  switch (typeOf(mission)) {
    case MissionType.preparation:
    case MissionType.chargement:
      return { weight: article?.poidsQte, volume: article?.volumeQte, packaging: article?.conditionnement, dluo: article?.dluo, label: rowOrLineLabel };
    case MissionType.reappro:
      return {
        weight: article?.stock?.curPoidsBrut,
        volume: article?.stock?.curVolume,
        packaging: article?.conditionnement,
        dluo: article?.dluo,
        label: article?.stock?.attProduction?.libelle,
      };
    case MissionType.picking: {
      const siblings = siblingLines(mission, article);
      return {
        weight: sum(siblings.map((line) => (line.conditionnement?.poidsBrut ?? 0) * (line.quantite ?? 0))),
        volume: sum(siblings.map((line) => (line.volumeQte ?? 0) * (line.quantite ?? 0))),
        packaging: article?.conditionnement,
        dluo: article?.dluo,
        label: rowOrLineLabel,
      };
    }
    default:
      return { weight: production?.poidsQte, volume: production?.volumeQte, packaging: production?.conditionnement, dluo: production?.dluo, label: rowOrLineLabel };
  }
}

const VARIANT_TYPES: ReadonlySet<MissionType> = new Set([MissionType.preparation, MissionType.picking, MissionType.reappro]);

/** The values of the information rows of the article details. */
export function articleInfoValues(mission: Attendu, production?: AttenduProduction, article?: CommandeArticle): ArticleInfoValues {
  const raw = rawInfo(mission, production, article);
  const isLoading = typeOf(mission) === MissionType.chargement;
  const variant = article?.variante?.trim() ?? '';
  return {
    label: attenduLabel(raw.label),
    weight: `${raw.weight === undefined ? translate('UNKNOWN') : formatDecimal(raw.weight)} ${translate('kg')}`,
    partyKey: isLoading ? 'RECEPTION_TRANSPORTEUR' : 'RECEPTION_FOURNISSEUR',
    party: attenduLabel(isLoading ? mission.transporteur?.nom : mission.attFournisseur?.codeNom),
    volume: `${volumeCm3ToM3(raw.volume)} ${translate('VOLUME_UNIT')}`,
    eanLabel: raw.packaging?.typeDeCodebarre ?? translate('RECEPTION_EAN'),
    ean: attenduLabel(raw.packaging?.noCodebarre),
    manufacture: translate('UNKNOWN'),
    dluo: timestampToDateString(raw.dluo),
    variant: VARIANT_TYPES.has(typeOf(mission)) && mission.clientVariantes === true && variant !== '' ? variant : undefined,
  };
}

/** Whether the row or line is dangerous and fragile, by its flags and its specifics. */
export function articleSpecifics(production?: AttenduProduction, article?: CommandeArticle): { danger: boolean; fragile: boolean } {
  const specifics = production?.specifics ?? article?.specifics ?? [];
  const holds = (name: string) => specifics.some((specific) => specific.name === name && specific.value === 'true');
  return { danger: production?.isDanger ?? article?.isDanger ?? holds('danger'), fragile: holds('fragility') };
}
