import { ArticleExtension, CommandeExtension, ListCommandeExtension, MisisonExtension } from '@/commons';
import {
  reformatArticlesBySsccHost,
  reformatArticlesForReapproMission,
} from '@/business_logic';
import {
  MissionStatus,
  MissionType,
  ReapproStatus,
  RestockStatus,
  StockStatus,
  type Attendu,
  type AttenduProduction,
  type CommandeArticle,
  type InventoryCheckingLocation,
} from '@/entities';
import { RecRowsExtension } from '@/commons';
import { AppColors } from '@/presentation/resources/theme/palette';

/** The colours of a line of the article list: its status bar and its texts. */
export interface ArticleLineColors {
  readonly bar: string;
  readonly text: string;
}

const pair = (colour: string): ArticleLineColors => Object.freeze({ bar: colour, text: colour });

/** One pair per line state, named by the legend key that explains it. */
export const ArticleLineState = Object.freeze({
  LEGEND_UNTREATED: Object.freeze({ bar: AppColors.transparent, text: AppColors.grey }),
  LEGEND_BLOCKING: pair(AppColors.red),
  LEGEND_TREATY: pair(AppColors.green),
  LEGEND_MOVING: pair(AppColors.coral),
  LEGEND_RAP_NOT_DONE: pair(AppColors.silver),
  LEGEND_SSCC_ON_FORK: pair(AppColors.darkGreen),
});

const { LEGEND_UNTREATED: untreated, LEGEND_BLOCKING: blocked, LEGEND_TREATY: treated } = ArticleLineState;

/** One line of the list: exactly one element is normally present; a movement line has a row and its order line. */
export interface ArticleLine {
  readonly row?: AttenduProduction;
  readonly article?: CommandeArticle;
  readonly icLocation?: InventoryCheckingLocation;
}

const typeOf = (mission: Attendu): MissionType => mission.missionType ?? MissionType.recFull;

function orderLineColors(mission: Attendu, type: MissionType, article: CommandeArticle | undefined): ArticleLineColors {
  if (article === undefined) return untreated;
  const preparingOrPicking = type === MissionType.preparation || type === MissionType.picking;
  if (mission.status === MissionStatus.commandeCompleted && preparingOrPicking) return treated;
  if (article.stock?.status === StockStatus.tempReservedStock && type === MissionType.preparation) return ArticleLineState.LEGEND_MOVING;
  if (article.stock?.reapproStatus === ReapproStatus.createdReappro && type === MissionType.picking) return ArticleLineState.LEGEND_RAP_NOT_DONE;
  const stocked = CommandeExtension.isAlreadyStocked(article);
  if (type === MissionType.picking) return stocked && article.taken === article.quantite ? treated : untreated;
  return stocked ? treated : untreated;
}

function restockColors(mission: Attendu, row: AttenduProduction | undefined): ArticleLineColors {
  if (row === undefined) return untreated;
  if (mission.status === MissionStatus.rpalCompleted) return treated;
  const status = row.stock?.restockStatus;
  if (status === RestockStatus.scannedRestock) return ArticleLineState.LEGEND_SSCC_ON_FORK;
  if (status === RestockStatus.notProgressRestock) return untreated;
  return treated;
}

function receptionColors(mission: Attendu, type: MissionType, row: AttenduProduction | undefined): ArticleLineColors {
  if (row === undefined) return untreated;
  const scanned = (type === MissionType.putAwayOnly ? row.isScanMas : row.isScan) === true;
  if (mission.status === MissionStatus.attenduCompleted || ArticleExtension.isAlreadyStocked(row)) return treated;
  if (!scanned) return untreated;
  return type === MissionType.receptionOnly ? treated : ArticleLineState.LEGEND_SSCC_ON_FORK;
}

/** The colours of one line; the first rule that decides wins. */
export function getColorsOfArticle(
  mission: Attendu,
  article?: CommandeArticle,
  icLocation?: InventoryCheckingLocation,
  row?: AttenduProduction,
): ArticleLineColors {
  if (row !== undefined ? row.isBlock === true : article?.isBlock === true) return blocked;
  if (mission.recOrigin === 1) return untreated;
  const type = typeOf(mission);
  switch (type) {
    case MissionType.ic:
      if (icLocation === undefined) return untreated;
      return mission.status === MissionStatus.icCompleted || icLocation.isChecked === true ? treated : untreated;
    case MissionType.preparation:
    case MissionType.picking:
    case MissionType.chargement:
      return orderLineColors(mission, type, article);
    case MissionType.reappro:
      return mission.status === MissionStatus.reapproCompleted ? treated : untreated;
    case MissionType.movement:
      return row?.sscc !== undefined && (mission.movementScannedSsccs ?? []).includes(row.sscc) ? treated : untreated;
    case MissionType.rpal:
    case MissionType.rud:
      return restockColors(mission, row);
    case MissionType.id:
      if (row === undefined) return untreated;
      return mission.status === MissionStatus.idCompleted || ArticleExtension.isAlreadyStocked(row) || row.isScan === true ? treated : untreated;
    default:
      return receptionColors(mission, type, row);
  }
}

const EMPTY: readonly never[] = Object.freeze([]);

const BY_ORDER_LINES: ReadonlySet<MissionType> = new Set([
  MissionType.chargement,
  MissionType.preparation,
  MissionType.reappro,
  MissionType.picking,
  MissionType.rud,
]);

/** The elements of the list, chosen and regrouped by mission type; a manager sees loadings by host pallet. */
export function articleElements(mission: Attendu, isManager: boolean): readonly (AttenduProduction | CommandeArticle | InventoryCheckingLocation)[] {
  const lines = mission.comArticle ?? EMPTY;
  switch (typeOf(mission)) {
    case MissionType.ic:
      return mission.inventoryCheckingLocations ?? EMPTY;
    case MissionType.chargement:
      return isManager ? reformatArticlesBySsccHost(lines) : lines;
    case MissionType.preparation:
      return lines;
    case MissionType.reappro:
      return reformatArticlesForReapproMission(lines);
    case MissionType.picking:
      return ListCommandeExtension.reformatPickingArticles(lines);
    case MissionType.rud:
      return ListCommandeExtension.reformatRudArticles(lines);
    default: {
      const rows = mission.attProduction ?? EMPTY;
      return MisisonExtension.isRecPoLike(mission) ? RecRowsExtension.recPoHeadersFirst(rows) : rows;
    }
  }
}

/** Which slot the element at `index` fills, and the order line a movement row goes with. */
export function articleLineAt(mission: Attendu, elements: readonly unknown[], index: number): ArticleLine {
  const type = typeOf(mission);
  const element = elements[index];
  if (type === MissionType.ic) return { icLocation: element as InventoryCheckingLocation };
  const byLines = BY_ORDER_LINES.has(type);
  if (byLines) return { article: element as CommandeArticle };
  const row = element as AttenduProduction;
  const lines = mission.comArticle ?? EMPTY;
  if (type === MissionType.movement && lines.length > 0) return { row, article: lines[index] };
  return { row };
}

/** The column title of the list. */
export function articleColumnTitleKey(mission: Attendu): string {
  if (MisisonExtension.isIdenLike(mission)) return 'RECEPTION_ID_REF';
  return typeOf(mission) === MissionType.ic ? 'LOCATION' : 'RECEPTION_SSCC';
}

/** An identification-like mission without rows, and an annex mission, show no list at all. */
export function hasArticleCard(mission: Attendu): boolean {
  if (typeOf(mission) === MissionType.annexe) return false;
  return !(MisisonExtension.isIdenLike(mission) && (mission.attProduction ?? EMPTY).length === 0);
}
