/*
 * Turns domain values into the short texts shown on screen: mission names, dates, volumes and
 * fallback labels. Both mission label functions pass a member name and a set of flags to one
 * shared lookup, which returns a key that is then translated. A separate splitter turns text with
 * simple bold tags into styled spans, line by line, for a caller to render.
 */
import type { CSSProperties } from 'react';
import { formatDecimal, IntExtension, translate } from '@/commons';
import type { NotificationMissionType } from '@/core_utils';
import type { MissionType } from '@/entities';
import { primaryTextStyle, w } from './layout';

/**
 * Named fields, because the two public functions take these flags in different positional orders.
 */
interface LabelFlags {
  readonly isBordDeLigne?: boolean;
  readonly isIdenRec?: boolean;
  readonly isReCdn?: boolean;
  readonly isCopacking?: boolean;
  readonly isRecount?: boolean;
}

/** The translation key of a mission kind, by its member name (both enumerations share them). */
function missionLabelKey(name: string | undefined, flags: LabelFlags, inNotification: boolean): string {
  switch (name) {
    case 'preparation':
      return 'PREPARATION';
    case 'chargement':
      return 'CHARGEMENT';
    case 'reappro':
      return 'REAPPRO';
    case 'picking':
      return 'PICKING';
    case 'putAwayOnly':
      return 'MISEAUSTOCK';
    case 'movement':
      return flags.isBordDeLigne ? 'BORD_DE_LIGNE' : 'MOVEMENT';
    case 'regularization':
      return 'REGULARIZATION';
    case 'receptionOnly':
    case 'recFull':
      // Copacking is tested first, so a mission with both flags set is labelled `COPACKING`.
      return flags.isCopacking ? 'COPACKING' : flags.isIdenRec ? 'RECEPTION_ID' : 'RECEPTION';
    case 'rpal':
      return 'RPAL';
    case 'rud':
      return 'RUD';
    case 'id':
      return 'RECEPTION_ID';
    case 'ic':
      // The recount flag matters only for notifications; elsewhere an inventory has a single
      // label.
      if (!inNotification) return 'INVENTAIRE';
      return flags.isRecount ? 'INVENTAIRE_RECOUNT_NOTI_LABEL' : 'INVENTAIRE_COUNT_NOTI_LABEL';
    case 'annexe':
      return 'ANNEXE';
    case 'complement':
      return flags.isReCdn ? 'RECONDITIONNEMENT' : 'COMPLEMENT';
    // Also catches an absent type, whose name is undefined, and names not listed above.
    default:
      return 'RECEPTION';
  }
}

export function getMissionLabel(
  type: MissionType | null | undefined,
  isBordDeLigne = false,
  isIdenRec = false,
  isReCdn = false,
  options: { isCopacking?: boolean } = {},
): string {
  return translate(missionLabelKey(type?.name, { isBordDeLigne, isIdenRec, isReCdn, isCopacking: options.isCopacking }, false));
}

/**
 * Mind the order: copacking comes third here, whereas `getMissionLabel` has identification in that
 * place and takes copacking from its options. Swapped booleans would still compile.
 */
export function getNotificationMissionLabel(
  type: NotificationMissionType | null | undefined,
  isBordDeLigne = false,
  isCopacking = false,
  isIdenRec = false,
  isReCdn = false,
  isRecount = false,
): string {
  return translate(missionLabelKey(type?.name, { isBordDeLigne, isCopacking, isIdenRec, isReCdn, isRecount }, true));
}

export function getPrinterDocumentName(): string {
  return translate('DOCUMENT_SSCC_LABEL');
}

/** Epoch seconds as the UTC day "dd/MM/yy"; "UNKNOWN" translated when absent. */
export function timestampToDateString(seconds: number | null | undefined): string {
  // Compares with null and undefined explicitly, so that 0 still gives `01/01/70`.
  if (seconds === null || seconds === undefined) return translate('UNKNOWN');
  return IntExtension.toDateTime(seconds);
}

export function attenduLabel(text: string | null | undefined): string {
  return text !== null && text !== undefined && text !== '' ? text : translate('UNKNOWN');
}

/** Cubic centimetres as cubic metres with three decimals. */
export function volumeCm3ToM3(volume: number | null | undefined): string {
  // An absent volume counts as zero; 1500000 gives 1.5, shown as `1,500` in French.
  return formatDecimal((volume ?? 0) / 1_000_000, 3);
}

/** An absolute http(s) address (a network image) rather than a local file. */
export function isUrl(text: string): boolean {
  try {
    const url = new URL(text);
    // `protocol` includes its colon, so the prefix test accepts both `http:` and `https:` and
    // turns down `ftp:`.
    return url.protocol.startsWith('http') && url.pathname.startsWith('/');
  } catch {
    // The constructor throws on text without a scheme, such as `/data/photo.jpg`, which therefore
    // counts as not being an address.
    return false;
  }
}

export interface TextSpan {
  readonly text: string;
  readonly style?: CSSProperties;
}

/**
 * The lazy group ends at the first closing tag, so two bold parts on a line stay separate.
 * `matchAll` requires the global flag and throws without it.
 */
const BOLD = /<b>(.*?)<\/b>/g;

/** Splits a text into spans: "<b>…</b>" in the bold style, the rest in the normal one, lines kept. */
export function buildRichTextSpans(text: string, styles: { boldStyle?: CSSProperties; normalStyle?: CSSProperties } = {}): TextSpan[] {
  const normalStyle = styles.normalStyle ?? { ...primaryTextStyle, fontSize: w(24), color: '#20458F', fontWeight: 400 };
  // Builds on the normal style, so a caller who gives only that one gets bold text in the same
  // size and colour.
  const boldStyle = styles.boldStyle ?? { ...normalStyle, fontWeight: 600 };
  const spans: TextSpan[] = [];
  text.split('\n').forEach((line, index) => {
    if (index > 0) spans.push({ text: '\n' });
    // Marks the end of the last match. In `a<b>b</b>c` the match starts at 1 and is 8 long, so `a`
    // is emitted first, then bold `b`, and `from` becomes 9, leaving `c`.
    let from = 0;
    for (const match of line.matchAll(BOLD)) {
      if (match.index > from) spans.push({ text: line.slice(from, match.index), style: normalStyle });
      spans.push({ text: match[1], style: boldStyle });
      from = match.index + match[0].length;
    }
    if (from < line.length) spans.push({ text: line.slice(from), style: normalStyle });
  });
  return spans;
}
