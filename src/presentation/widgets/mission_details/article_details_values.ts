/*
 * Derives the values the article details display from a mission and one of its rows, without
 * keeping state. A row is given as a production, an article line or both, and the production takes
 * precedence in most lookups. liveRowOf re-finds the row in a newer mission; the other functions
 * then choose SSCCs, lot blockage and location according to the mission type. statusLineIndex
 * works on the list made by ssccList, so both must be given the same mission and line.
 */
import { MisisonExtension, removeSsccSuffix } from '@/commons';
import { parentSscc } from './article_values';
import { ComArticleType, Location, MissionType, RestockStatus, StockEx, type Attendu, type AttenduProduction, type CommandeArticle } from '@/entities';

/** The same row in a newer copy of the mission; none when it is not there any more. */
export function liveRowOf(
  mission: Attendu,
  production: AttenduProduction | undefined,
  article: CommandeArticle | undefined,
): { production?: AttenduProduction; article?: CommandeArticle } {
  // With a production, the article is passed through unchanged and not looked up in the new
  // mission.
  if (production !== undefined) return { production: (mission.attProduction ?? []).find((row) => row.id === production.id), article };
  if (article !== undefined) return { article: (mission.comArticle ?? []).find((line) => line.id === article.id) };
  return {};
}

/** The SSCC whose reference data the page shows. */
export function rowSscc(mission: Attendu | undefined, production?: AttenduProduction, article?: CommandeArticle): string | undefined {
  // For this type the mission's own SSCC is used, whatever the row says.
  if (mission?.missionType === MissionType.reappro) return mission.sscc;
  return production?.sscc ?? article?.sscc;
}

export function referenceNumberOf(mission: Attendu, production?: AttenduProduction, article?: CommandeArticle): string | undefined {
  if (production?.referenceNumber !== undefined) return production.referenceNumber;
  return mission.missionType === MissionType.reappro ? article?.reference?.name : article?.referenceNumber;
}

/** The pallets of the row: for a picking line, those of the lines picked from the same pallet. */
export function ssccList(mission: Attendu, production?: AttenduProduction, article?: CommandeArticle): string[] {
  let list: string[];
  if (mission.missionType === MissionType.picking) {
    const parent = parentSscc(article);
    // Without a parent pallet there are no siblings, and the picking list ends up empty.
    const siblings = (mission.comArticle ?? []).filter((line) => parent !== undefined && (line.prevSscc === parent || line.sscc === parent));
    // An undefined status enters the set too, so one completed line among lines without a status
    // makes two.
    const statuses = new Set(siblings.map((line) => line.status));
    if (statuses.size < 2) {
      // Lines without an SSCC are dropped and repeats removed, in mission order: 'P--1', 'C1',
      // 'C1' gives 'P--1', 'C1'.
      list = [...new Set(siblings.flatMap((line) => (line.sscc === undefined ? [] : [line.sscc])))];
    } else {
      // With mixed statuses just the line that has no previous pallet is listed; if there is none,
      // a single empty entry keeps one row on the page.
      list = [siblings.find((line) => (line.prevSscc ?? '') === '')?.sscc ?? ''];
    }
  } else {
    list = [production?.sscc ?? article?.sscc ?? ''];
  }
  return MisisonExtension.isRecPoLike(mission) ? list.filter((sscc) => sscc !== '') : list;
}

export function isLotBlocked(mission: Attendu, production?: AttenduProduction, article?: CommandeArticle): boolean {
  if (production === undefined) return article?.isLotBlock === true;
  // An explicit value on the row, even false, outranks the mission's list.
  if (production.isLotBlock !== undefined) return production.isLotBlock;
  return production.sscc !== undefined && (mission.blockLotSsccs ?? []).includes(production.sscc);
}

/** The index of the SSCC row that carries the pallet status; none for a line on a host pallet. */
export function statusLineIndex(mission: Attendu, list: readonly string[], article?: CommandeArticle): number | undefined {
  if (article?.stock !== undefined && StockEx.isSsccHost(article.stock)) return undefined;
  if (mission.missionType !== MissionType.picking) return 0;
  // The stock's SSCC is preferred; an empty one counts as missing and gives way to the line's.
  const stockSscc = (article?.stock?.sscc ?? '') !== '' ? article!.stock!.sscc! : (article?.sscc ?? '');
  // Both sides lose their suffix before comparing, so 'C2--9' from the stock matches 'C2' in the
  // list.
  const wanted = removeSsccSuffix(stockSscc);
  const index = list.findIndex((sscc) => removeSsccSuffix(sscc) === wanted);
  return index < 0 ? undefined : index;
}

export function rowLocation(mission: Attendu, production?: AttenduProduction): Location | undefined {
  if (mission.missionType === MissionType.rpal && production !== undefined) {
    const stock = production.stock;
    if (stock === undefined) return undefined;
    const restock = stock.restockStatus;
    // No restock status is treated like a finished one: the place is built from the stock's
    // current position. With another status, such as scannedRestock, the row's own location
    // applies.
    if (restock === undefined || restock === RestockStatus.doneRestock) {
      return new Location((b) => {
        b.zoneCode = stock.curZoneCode;
        b.aisle = stock.curLocationAisle;
        b.bay = stock.curLocationBay;
        b.code = stock.curLocationCode;
      });
    }
    return production.location;
  }
  if (mission.missionType === MissionType.id) return mission.location;
  return production?.location;
}

/** A picking line shown inside a loading mission. */
export function isPickingLineInLoading(mission: Attendu | undefined, article?: CommandeArticle): boolean {
  return article?.stock?.comArticleType === ComArticleType.picking && mission?.missionType === MissionType.chargement;
}
