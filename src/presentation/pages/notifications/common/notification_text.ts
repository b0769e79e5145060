/*
 * Turns a notification, or one deleted mission inside it, into the strings a card shows. The
 * mission type and a few flags give the label and a grammatical gender; the status then selects a
 * pair of translation keys, and the gender picks one of the two. Regularizations and
 * multi-deletions leave this path early, the first with a sign for its status, the second with its
 * parent's kind and number. Translations and the date's language are read at call time, so strings
 * have to be built again after a language change.
 */
import { format } from 'date-fns';
import { enUS, fr } from 'date-fns/locale';
import {
  Constants,
  currentRootLocalizations,
  InAppNotificationDeleteMissionReCdnExtension,
  InAppNotificationReCdnExtension,
  translate,
} from '@/commons';
import {
  InAppNotificationDeleteMissionX,
  InAppNotificationX,
  InterruptCode,
  NotificationMissionType,
  NotificationStatusType,
  type InAppNotification,
  type InAppNotificationDeleteMission,
} from '@/core_utils';
import { getNotificationMissionLabel } from '@/presentation/utils';

/** The grammatical gender of a mission's name, which the status word agrees with. */
export enum WordForm {
  masculine = 'masculine',
  feminine = 'feminine',
}

/**
 * Types whose name is feminine; any type left out counts as masculine, so a new feminine type has
 * to be added here.
 */
const FEMININE_TYPES: ReadonlySet<NotificationMissionType> = new Set([
  NotificationMissionType.recFull,
  NotificationMissionType.receptionOnly,
  NotificationMissionType.putAwayOnly,
  NotificationMissionType.preparation,
  NotificationMissionType.rpal,
  NotificationMissionType.rud,
  NotificationMissionType.id,
]);

/** A copacking reception is always masculine; without a type, only the parent kind "commande" is feminine. */
export function getWordForm({ type, isCopacking = false, typeStr }: { type?: NotificationMissionType | null; isCopacking?: boolean; typeStr?: string }): WordForm {
  // A given type decides alone and the parent's kind is then ignored. For example, a reception is
  // feminine, but the same type with the copacking flag is masculine.
  if (type !== undefined && type !== null) return !isCopacking && FEMININE_TYPES.has(type) ? WordForm.feminine : WordForm.masculine;
  // The comparison is exact, so callers must pass the raw kind: the capitalised "Commande" would
  // come out masculine.
  return typeStr === 'commande' ? WordForm.feminine : WordForm.masculine;
}

/** The status word's keys, the feminine's and the masculine's, as the mission's name takes them. */
interface GenderedKeys {
  readonly feminine: string;
  readonly masculine: string;
}

/**
 * For words whose key does not vary; the gender still reaches the translation as `form`, so the
 * text itself can agree.
 */
const sameForBoth = (key: string): GenderedKeys => ({ feminine: key, masculine: key });
const SUSPENDED: GenderedKeys = { feminine: 'SUSPENDED_FEMININE', masculine: 'SUSPENDED_MASCULINE' };
const DELETED: GenderedKeys = { feminine: 'DELETED_FEMININE', masculine: 'DELETED_MASCULINE' };

/**
 * A status without an entry yields an empty word on the card rather than an error. Pending and
 * suspend share one pair, so they read alike.
 */
const STATUS_KEYS = new Map<NotificationStatusType, GenderedKeys>([
  [NotificationStatusType.cancel, { feminine: 'CANCELLED_FEMININE', masculine: 'CANCELLED_MASCULINE' }],
  [NotificationStatusType.generateCompensatory, sameForBoth('MISSION_GENERATE_COMPENSATORY')],
  [NotificationStatusType.completed, sameForBoth('COMPLETED')],
  [NotificationStatusType.pending, SUSPENDED],
  [NotificationStatusType.suspend, SUSPENDED],
  [NotificationStatusType.relaunch, { feminine: 'RELAUNCH_FEMININE', masculine: 'RELAUNCH_MASCULINE' }],
  [NotificationStatusType.delete, DELETED],
  [NotificationStatusType.deleteMulti, { feminine: 'AFFECTED_FEMININE', masculine: 'AFFECTED_MASCULINE' }],
  [NotificationStatusType.priority, sameForBoth('PRIORITY')],
]);

const keyForForm = (keys: GenderedKeys, form: WordForm): string => (form === WordForm.feminine ? keys.feminine : keys.masculine);

/** The status word of one mission, agreeing with its name's gender (a text may choose by `form` and `count`). */
const statusWord = (status: NotificationStatusType | null, form: WordForm): string => {
  // Null means the status was not recognised; it ends in the same empty word as a status without
  // keys.
  const keys = status === null ? undefined : STATUS_KEYS.get(status);
  return keys === undefined ? '' : translate(keyForForm(keys, form), { form, count: 1 });
};

/**
 * Lowers everything after the first letter: "VAGUE" becomes "Vague" and "commande" becomes
 * "Commande"; an empty text stays empty.
 */
const capitalized = (text: string) => text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();

/**
 * In a date-fns pattern the quotes keep the dash literal; HH is the 24-hour clock, giving for
 * instance "05 mars - 14 : 07".
 */
const DATE_PATTERN = "dd MMM '-' HH : mm";

/** Seconds since the epoch in local time, in the current language; nothing for 0. */
export function notificationDate(seconds: number): string {
  if (seconds === 0) return '';
  // Only "en" selects English month names; another language, or no localizations yet, falls back
  // to French.
  const language = currentRootLocalizations()?.locale.languageCode;
  return format(new Date(seconds * 1000), DATE_PATTERN, { locale: language === 'en' ? enUS : fr });
}

/** What a card says: the sentence in two parts, the number, the date and, for a suspension, the reason. */
export interface NotificationTexts {
  readonly label: string;
  readonly statusWord: string;
  readonly number: string;
  readonly date: string;
  /** The reason after "REASON: "; only for a suspension. */
  readonly reason?: string;
}

/**
 * Codes too general to stand alone: their label is kept in front of the free content.
 */
const OTHER_REASONS: ReadonlySet<InterruptCode> = new Set([InterruptCode.arretAutres, InterruptCode.interruptAutres]);

/**
 * Combines the code's label with the free content. Code "30" with "quai bloqué" gives
 * "ARRET_AUTRES: quai bloqué" in keys; code "33" with "plein" gives just "plein", and with no
 * content its label. Neither code nor content gives an empty string, which differs from the
 * undefined used outside a suspension.
 */
function suspensionReason(notification: InAppNotification): string {
  const code = InAppNotificationX.getSuspendCode(notification);
  const codeLabel = code === null ? '' : translate(Constants.mappingInterruptCodes.get(code) ?? '');
  const prefix = code !== null && OTHER_REASONS.has(code) ? `${codeLabel}: ` : '';
  const body = notification.suspendContent !== '' ? notification.suspendContent : codeLabel;
  return `${prefix}${body}`;
}

/**
 * Works on the raw status text, because "positive" and "negative" have no entry among the status
 * words; surrounding blanks are ignored and other values give an empty word.
 */
function regularizationWord(status: string): string {
  const trimmed = status.trim();
  return trimmed === 'positive' ? '+' : trimmed === 'negative' ? '-' : '';
}

/**
 * The order of the branches matters: a regularization is settled before its status is looked at,
 * so it never carries a reason, and a multi-deletion is settled before the label is built from the
 * mission type.
 */
export function notificationTexts(notification: InAppNotification): NotificationTexts {
  // An unknown type is treated as a full reception, so the card still gets a label and a feminine
  // status word.
  const type = InAppNotificationX.getMissionType(notification) ?? NotificationMissionType.recFull;
  const status = InAppNotificationX.getStatus(notification);
  const date = notificationDate(notification.createdTime);
  if (type === NotificationMissionType.regularization) {
    // A blank SSCC counts as missing; otherwise it is shown as received, untrimmed.
    const number = notification.sscc.trim() !== '' ? notification.sscc : notification.number;
    return { label: translate('REGULARIZATION'), statusWord: regularizationWord(notification.status), number, date };
  }
  const isSuspension = status === NotificationStatusType.pending || status === NotificationStatusType.suspend;
  const reason = isSuspension ? suspensionReason(notification) : undefined;
  if (status === NotificationStatusType.deleteMulti) {
    // Without a parent the kind and the number are both empty, and the status word takes the
    // masculine.
    const parentType = notification.parent?.type ?? '';
    return { label: capitalized(parentType), statusWord: statusWord(status, getWordForm({ typeStr: parentType })), number: notification.parent?.number ?? '', date };
  }
  const flags = InAppNotificationReCdnExtension;
  const isCopacking = flags.isCopacking(notification);
  // The flags are positional booleans, so swapping two of them would compile and yield a wrong
  // label.
  const label = getNotificationMissionLabel(type, flags.isBordDeLigne(notification), isCopacking, flags.isIdenRec(notification), flags.isReCdn(notification), notification.isRecount);
  // The reason property is left out altogether when there is none, instead of being present as
  // undefined.
  return { label, statusWord: statusWord(status, getWordForm({ type, isCopacking })), number: notification.number, date, ...(reason === undefined ? {} : { reason }) };
}

/** One row of a multi-deletion's detail: the deleted mission's kind and word, and its number. */
export function deletedMissionText(entry: InAppNotificationDeleteMission): { readonly text: string; readonly number: string } {
  const type = InAppNotificationDeleteMissionX.getMissionType(entry) ?? NotificationMissionType.recFull;
  const flags = InAppNotificationDeleteMissionReCdnExtension;
  const isCopacking = flags.isCopacking(entry);
  const label = getNotificationMissionLabel(type, flags.isBordDeLigne(entry), isCopacking, flags.isIdenRec(entry), flags.isReCdn(entry), entry.isRecount);
  // The gendered key is chosen here directly: an entry is deleted by definition, so its status is
  // not consulted. A copacking reception gives "COPACKING DELETED_MASCULINE" in keys.
  return { text: `${label} ${translate(keyForForm(DELETED, getWordForm({ type, isCopacking })))}`, number: entry.number };
}
