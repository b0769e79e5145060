/*
 * Works out the texts one line of the article list shows, as plain data with no rendering.
 * articleLineTexts is the entry point: it finds the line's stock, picks the title by mission type,
 * and adds second text, status, route and quantity where they apply. An undefined field means that
 * part does not apply to the line, whereas an empty string means it applies but has no value.
 */
import { InventoryCheckingLocationExtension, MisisonExtension, removeSsccSuffix, StockExtension, translate } from '@/commons';
import { MissionType, Stock, type Attendu } from '@/entities';
import type { ArticleLine } from './article_colors';

/**
 * Both aisle and bay must hold this marker for a place to be written as a door.
 */
const DOOR = '___';

/** What one line of the article list writes. */
export interface ArticleLineTexts {
  readonly title: string;
  readonly second?: string;
  /** The status of a purchase-order header row. */
  readonly poStatus?: string;
  /** A movement's route: where the pallet is, and where it goes when the mission says. */
  readonly route?: { readonly from: string; readonly to?: string };
  /**
   * Undefined when the mission type shows no quantity; imposedSscc is true when the article, or a
   * replenishment mission as a whole, has its SSCC flagged as manual.
   */
  readonly quantity?: { readonly text: string; readonly imposedSscc: boolean };
  readonly tappable: boolean;
}

/**
 * Finds the stock that gives the line its place. A movement searches the mission's lines for the
 * one whose stock holds a production with the given SSCC, an inventory check converts the line's
 * location, and other types use the article's stock.
 */
function lineStock(mission: Attendu, line: ArticleLine, reference: string): Stock | undefined {
  switch (mission.missionType) {
    case MissionType.movement:
      return (mission.comArticle ?? []).find((l) => l.stock?.attProduction?.sscc === reference)?.stock;
    case MissionType.ic:
      return line.icLocation === undefined ? undefined : InventoryCheckingLocationExtension.toStock(line.icLocation);
    default:
      return line.article?.stock;
  }
}

const isDoor = (stock: Stock): boolean => stock.curLocationAisle === DOOR && stock.curLocationBay === DOOR;

/**
 * Missing codes become empty, so the labels and brackets remain even when the zone is unknown.
 */
const portText = (stock: Stock): string =>
  `${translate('PORT_LABEL')} ${stock.curLocationCode ?? ''} (${translate('ZONE_LABEL')} ${stock.curZoneCode ?? ''})`;

const placeText = (stock: Stock | undefined): string =>
  stock === undefined ? '' : isDoor(stock) ? portText(stock) : StockExtension.fullLocationStr(stock);

function quantityOf(mission: Attendu, line: ArticleLine): ArticleLineTexts['quantity'] {
  const type = mission.missionType;
  const article = line.article;
  // A replenishment counts total pieces, the other types the article's quantity; a missing number
  // reads as 0.
  const quantity = (type === MissionType.reappro ? article?.totalPieses : article?.quantite) ?? 0;
  // Preparation and picking show their quantity even at 0. A replenishment shows it only when it
  // is not manual and at least 1, so 0 pieces gives no text.
  const shown =
    type === MissionType.preparation ||
    type === MissionType.picking ||
    (type === MissionType.reappro && mission.missionInfo?.isManualReappro !== true && quantity >= 1);
  if (!shown) return undefined;
  const imposedSscc = article?.isManualSscc === true || (type === MissionType.reappro && mission.missionInfo?.isManualSscc === true);
  return { text: `${quantity} ${translate('RECEPTION_QTE')}`, imposedSscc };
}

/** The texts of one line, by mission type. */
export function articleLineTexts(mission: Attendu, line: ArticleLine): ArticleLineTexts {
  const { row, article } = line;
  const type = mission.missionType;
  // The production row's SSCC comes before the article's; this value also drives the stock search
  // for movements.
  const reference = row?.sscc ?? article?.sscc ?? '';
  const stock = lineStock(mission, line, reference);
  const idenLike = MisisonExtension.isIdenLike(mission);
  const poLike = MisisonExtension.isRecPoLike(mission);

  let title: string;
  // The order of these tests matters: the idenLike check comes before the type checks, and its
  // title is the reference number, which leaves the SSCC for the second text.
  if (idenLike) title = row?.referenceNumber ?? article?.referenceNumber ?? '';
  else if (type === MissionType.ic) title = placeText(stock);
  else if (type === MissionType.picking) title = article?.referenceNumber ?? '';
  else if (poLike) title = (row?.sscc ?? '') !== '' ? removeSsccSuffix(row!.sscc!) : (row?.referenceNumber ?? '');
  else title = removeSsccSuffix(reference);

  const withPlace = (type === MissionType.preparation || type === MissionType.picking || type === MissionType.reappro) && stock !== undefined;
  // For idenLike missions the second text is the SSCC without its suffix. Otherwise the place is
  // added for three types, and only when a stock exists.
  const second = idenLike ? removeSsccSuffix(reference) : withPlace ? placeText(stock) : undefined;

  const statut = row?.statutCode?.trim() ?? '';
  // Shown just for a row without an SSCC and with a status code that is not blank after trimming.
  const poStatus = poLike && (row?.sscc ?? '') === '' && statut !== '' ? `${translate('RECEPTION_STATUS')} : ${statut}` : undefined;

  let route: ArticleLineTexts['route'];
  if (type === MissionType.movement) {
    const target = mission.location;
    route = {
      from: stock === undefined ? '' : StockExtension.fullLocationStr(stock),
      to:
        target === undefined
          ? undefined
          : StockExtension.fullLocationStr(
              new Stock((b) => {
                // The target is copied into a temporary Stock so that both ends of the route go
                // through the same formatter.
                b.curZoneCode = target.zoneCode;
                b.curLocationAisle = target.aisle;
                b.curLocationBay = target.bay;
                b.curLocationCode = target.code;
              }),
            ),
    };
  }

  // Lines of an inventory check are the one kind that cannot be tapped.
  return { title, second, poStatus, route, quantity: quantityOf(mission, line), tappable: type !== MissionType.ic };
}
