import {
  MissionQuantity,
  MissionSubType,
  MissionType,
  RefUnit,
  SupportConfigType,
  SyncUnit,
  type AttenduProduction,
  type Attendu,
  type AttenduNew,
  type CommandeArticle,
  type Conditionnement,
  type Mission,
  readMissionConfig,
} from '@/entities';
import {
  CdnLevel,
  InAppNotificationDeleteMissionX,
  InAppNotificationX,
  NotificationMissionType,
  type InAppNotification,
  type InAppNotificationDeleteMission,
} from '@/core_utils';
import { RecRowsExtension } from './article_extension';
import { distinctBy } from './iterable_extension';
import { translate } from './string_extension';

/** The reception variant a reception flow follows. */
export const RecVariant = Object.freeze({ normal: 'normal', iden: 'iden', po: 'po' } as const);
export type RecVariant = (typeof RecVariant)[keyof typeof RecVariant];

export class RefComment {
  constructor(
    readonly referenceName: string,
    readonly comment: string,
  ) {}
}

/** The comments a mission's details show: the reception's, the order's and those of its references. */
export class MissionComments {
  readonly refComments: readonly RefComment[];

  constructor(
    readonly attenduComment: string,
    readonly commandeComment: string,
    refComments: readonly RefComment[],
  ) {
    this.refComments = Object.freeze([...refComments]);
  }

  static empty(): MissionComments {
    return new MissionComments('', '', []);
  }

  get hasContent(): boolean {
    return this.attenduComment !== '' || this.commandeComment !== '' || this.refComments.length > 0;
  }
}

const REC_PO = '13';
const REC_RETURN = '18';
const IDEN_ORIGIN = 1;
const COPACKING_ORIGIN = 3;
const VEHICLE_TYPES: ReadonlySet<string> = new Set(['camion', 'wagon', 'container']);

const typeOf = (mission: Attendu): MissionType => mission.missionType ?? MissionType.recFull;
const recOrigin = (mission: Attendu): number => mission.recOrigin ?? 0;
const isIdenOrigin = (mission: Attendu): boolean => recOrigin(mission) === IDEN_ORIGIN;

const isReception = (mission: Attendu): boolean =>
  mission.missionType === MissionType.recFull || mission.missionType === MissionType.receptionOnly;
const hasAttenduType = (mission: Attendu, code: string): boolean => isReception(mission) && (mission.attenduType ?? '').trim() === code;
const isRecPo = (mission: Attendu): boolean => hasAttenduType(mission, REC_PO);
const isRecRe = (mission: Attendu): boolean => hasAttenduType(mission, REC_RETURN);
const isRecPoLike = (mission: Attendu): boolean => isRecPo(mission) || isRecRe(mission);

function missionSubType(mission: Attendu): MissionSubType | undefined {
  if (mission.subType !== undefined) return mission.subType;
  return mission.missionType === MissionType.complement ? MissionSubType.cpl : undefined;
}

const isReCdn = (mission: Attendu): boolean => missionSubType(mission) === MissionSubType.recdn;

function trimmedOrNone(text: string | undefined): string | undefined {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? undefined : trimmed;
}

/** The reception rows already scanned; none when the mission has no rows. */
function poReceivedRows(mission: Attendu): readonly AttenduProduction[] | undefined {
  const rows = mission.attProduction;
  return rows === undefined ? undefined : RecRowsExtension.recRows(rows).filter((row) => row.isScan === true);
}

const receivedRows = (mission: Attendu): readonly AttenduProduction[] | undefined =>
  isRecPoLike(mission) ? poReceivedRows(mission) : mission.attProduction;

// The header counts over every row of a mission on each draw. Its lists are frozen, and V8 runs `map`, `find` and the
// like over a frozen array many times slower than over an open one: these walk the list by index, once.

/** The first non-empty packaging name of the items, as a unit. */
function firstLevelName<T>(items: readonly T[] | undefined, packagingOf: (item: T) => Conditionnement | undefined): SyncUnit {
  const count = items?.length ?? 0;
  for (let i = 0; i < count; i++) {
    const name = packagingOf(items![i]!)?.name ?? '';
    if (name !== '') return new SyncUnit(name);
  }
  return new SyncUnit('');
}

const linePackaging = (line: CommandeArticle) => line.conditionnement;
const rowPackaging = (row: AttenduProduction) => row.conditionnement;

const firstNonEmpty = (texts: readonly (string | undefined)[]): string | undefined => texts.find((t) => t !== undefined && t !== '');

function sumOf<T>(items: readonly T[] | undefined, value: (item: T) => number | undefined): number {
  let sum = 0;
  const count = items?.length ?? 0;
  for (let i = 0; i < count; i++) sum += value(items![i]!) ?? 0;
  return sum;
}

/** The sum of the items' values, in the unit of the first non-empty packaging name among them: one walk of the list. */
function countedIn<T>(items: readonly T[], value: (item: T) => number | undefined, packagingOf: (item: T) => Conditionnement | undefined): MissionQuantity {
  let sum = 0;
  let name = '';
  for (let i = 0; i < items.length; i++) {
    const item = items[i]!;
    sum += value(item) ?? 0;
    if (name === '') name = packagingOf(item)?.name ?? '';
  }
  return new MissionQuantity(sum, new SyncUnit(name));
}

const lineStockQuantity = (line: CommandeArticle) => line.stock?.quantite;

/** The mission's size as its header shows it, with the unit it is counted in; none for the types that show none. */
function getQuantity(mission: Attendu): MissionQuantity | undefined {
  const lines = mission.comArticle;
  const type = typeOf(mission);
  switch (type) {
    case MissionType.recFull:
    case MissionType.receptionOnly:
    case MissionType.putAwayOnly: {
      const received = receivedRows(mission);
      if (received === undefined || received.length === 0) return new MissionQuantity(0, firstLevelName(mission.attProduction, rowPackaging));
      return countedIn(received, (row) => row.quantite, rowPackaging);
    }
    case MissionType.preparation:
    case MissionType.picking:
      return countedIn(lines ?? [], (line) => line.quantite, linePackaging);
    case MissionType.chargement: {
      const ssccs = new Set((lines ?? []).map((line) => line.sscc).filter((sscc) => sscc !== undefined && sscc !== ''));
      const referenceId = firstNonEmpty((lines ?? []).map((line) => line.referenceId));
      return new MissionQuantity(ssccs.size, new RefUnit(referenceId, CdnLevel.pal.wireValue));
    }
    case MissionType.movement:
      return countedIn(lines ?? [], lineStockQuantity, linePackaging);
    case MissionType.reappro:
      if (mission.missionInfo?.isManualReappro === true) return undefined;
      if (sumOf(lines, (line) => line.totalPieses) === 0) return undefined;
      return countedIn(lines ?? [], lineStockQuantity, linePackaging);
    case MissionType.rpal:
      return new MissionQuantity(mission.childIds?.length ?? 0, firstLevelName(mission.attProduction, rowPackaging));
    case MissionType.ic:
      return new MissionQuantity(mission.inventoryCheckingLocations?.length ?? 0, new SyncUnit(translate('INVENTAIRE_UNIT')));
    case MissionType.complement: {
      const source = mission.detailComplement?.sourceArticles?.[0];
      return new MissionQuantity(source?.totalUd ?? 0, new RefUnit(source?.referenceId, CdnLevel.ud.wireValue));
    }
    case MissionType.rud:
    case MissionType.id:
    case MissionType.annexe:
      return undefined;
    default:
      console.debug(`Unknown mission type: ${type.name}`);
      return undefined;
  }
}

/** The pieces the mission moves, counted by type. */
function getTotalPieses(mission: Attendu): number {
  const lines = mission.comArticle;
  switch (typeOf(mission)) {
    case MissionType.preparation:
    case MissionType.picking:
    case MissionType.chargement:
    case MissionType.rud:
      return sumOf(lines, (line) => (line.conditionnement?.niveau === CdnLevel.pal.wireValue ? line.sousQte : line.quantite));
    case MissionType.reappro:
      return sumOf(lines, (line) => line.stock?.totalPieses);
    case MissionType.ic:
      return mission.inventoryCheckingLocations?.length ?? 0;
    case MissionType.recFull:
    case MissionType.receptionOnly:
    case MissionType.putAwayOnly:
    case MissionType.movement:
    case MissionType.rpal:
    case MissionType.id:
      return sumOf(receivedRows(mission), (row) => row.totalPieses);
    default:
      return 0;
  }
}

const trimmed = (text: string | undefined): string => text?.trim() ?? '';

function calculateComments(mission: Attendu, refComments: readonly RefComment[]): MissionComments {
  switch (mission.missionType) {
    case MissionType.recFull:
    case MissionType.receptionOnly:
    case MissionType.id:
      return new MissionComments(trimmed(mission.attCommentaire?.content), '', refComments);
    case MissionType.preparation:
    case MissionType.picking:
      return new MissionComments('', trimmed(mission.preparationComment?.comment), refComments);
    case MissionType.chargement:
      return new MissionComments('', trimmed(mission.livraisonComment?.comment), refComments);
    default:
      return MissionComments.empty();
  }
}

/** The duration of an annex task in whole hours and minutes ("1h1m"); a part of 0 is left out. */
function friendlyDuration(mission: Attendu): string {
  if (mission.missionType !== MissionType.annexe) return '';
  const seconds = mission.detailAnnexe?.duration ?? 0;
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  return `${hours >= 1 ? `${hours}h` : ''}${minutes >= 1 ? `${minutes}m` : ''}`;
}

export const MisisonExtension = {
  isReception,
  isRecPo,
  isRecRe,
  isRecPoLike,
  /** A PO reception that also takes pallets the order did not list: some row has no SSCC. */
  isRecPoOpenEnded: (mission: Attendu): boolean =>
    isRecPoLike(mission) && mission.attProduction !== undefined && RecRowsExtension.recHasPoHeader(mission.attProduction),
  recVariant(mission: Attendu): RecVariant {
    if (isRecPoLike(mission)) return RecVariant.po;
    return isIdenOrigin(mission) ? RecVariant.iden : RecVariant.normal;
  },
  /** A reception that an identification opened. */
  isIdenOrigin,
  isIdenLike: (mission: Attendu): boolean => isIdenOrigin(mission) || mission.missionType === MissionType.id,
  isCopacking: (mission: Attendu): boolean => mission.missionType === MissionType.receptionOnly && recOrigin(mission) === COPACKING_ORIGIN,
  missionSubType,
  isReCdn,
  isBordDeLigne: (mission: Attendu): boolean =>
    mission.missionType === MissionType.movement && missionSubType(mission) === MissionSubType.bordDeLigne,
  vehicleTransportType(mission: Attendu): string | undefined {
    const type = mission.transportType?.trim();
    return type !== undefined && VEHICLE_TYPES.has(type) ? type : undefined;
  },
  recFournisseurId: (mission: Attendu): string | undefined =>
    trimmedOrNone(mission.fournisseurId) ?? trimmedOrNone(mission.attFournisseur?.fournisseurId),
  friendlyDuration,
  getQuantity,
  getTotalPieses,
  calculateComments,
};

/** Replenishment and re-packaging missions carry their support settings in `missionInfo`; no other mission has any. */
const hasSupportSettings = (mission: Attendu): boolean =>
  mission.missionType === MissionType.reappro || (mission.missionType === MissionType.complement && isReCdn(mission));

/** The mission's own settings: its configuration text, and the support settings of replenishment and re-packaging. */
export const AttenduExtension = {
  missionConfig: readMissionConfig,
  isUseNumDockLoading: (mission: Attendu): boolean => readMissionConfig(mission)?.useNumberLoadingDock === true,
  isSauvegardeSupport: (mission: Attendu): boolean => hasSupportSettings(mission) && mission.missionInfo?.sauvegardeSupport === true,
  isSupportConfigFixed: (mission: Attendu): boolean =>
    hasSupportSettings(mission) && mission.missionInfo?.supportConfigType === SupportConfigType.fixed,
};

function newMissionSubType(item: AttenduNew): MissionSubType | undefined {
  if (item.subType !== undefined) return item.subType;
  return item.type === MissionType.complement ? MissionSubType.cpl : undefined;
}

/** Readings of a mission as the manager's lists give it. */
export const NewMisisonExtension = {
  missionSubType: newMissionSubType,
  isBordDeLigne: (item: AttenduNew): boolean =>
    item.type === MissionType.movement && newMissionSubType(item) === MissionSubType.bordDeLigne,
  isReCdn: (item: AttenduNew): boolean => newMissionSubType(item) === MissionSubType.recdn,
  pallet(item: AttenduNew): string {
    const levels = item.packageLevel ?? [];
    if (levels.length === 0) return '';
    return levels.length > 1 ? translate('VARIOUS') : levels[0]!;
  },
};

export const MissionEx = {
  /** One comment per distinct reference of the mission's articles, the first of each kept; blank ones dropped. */
  refComments(mission: Mission): readonly RefComment[] {
    const references = (mission.articles ?? []).flatMap((article) => (article.reference === undefined ? [] : [article.reference]));
    return Object.freeze(
      distinctBy(references, (reference) => reference.id).flatMap((reference) => {
        const comment = (reference.comment ?? []).join('\n').trim();
        return comment === '' ? [] : [new RefComment(reference.name ?? '', comment)];
      }),
    );
  },
};

/** A sub-type text of a notification; an unknown one reads as `unknown`. */
function notificationSubType(text: string): MissionSubType | undefined {
  const trimmedText = text.trim();
  return trimmedText === '' ? undefined : MissionSubType.fromWire(trimmedText);
}

interface NotifiedMission {
  readonly subType: string;
  readonly recOrigin: number;
}

const isBordDeLigneOf = (type: NotificationMissionType | null, subType: string): boolean =>
  type === NotificationMissionType.movement && notificationSubType(subType) === MissionSubType.bordDeLigne;
const isReCdnOf = (type: NotificationMissionType | null, subType: string): boolean =>
  type === NotificationMissionType.complement && notificationSubType(subType) === MissionSubType.recdn;

function notificationReadings<N extends NotifiedMission>(missionType: (notification: N) => NotificationMissionType | null) {
  return {
    isBordDeLigne: (notification: N): boolean => isBordDeLigneOf(missionType(notification), notification.subType),
    isIdenRec: (notification: N): boolean => {
      const type = missionType(notification);
      return (type === NotificationMissionType.recFull || type === NotificationMissionType.receptionOnly) && notification.recOrigin === IDEN_ORIGIN;
    },
    isCopacking: (notification: N): boolean =>
      missionType(notification) === NotificationMissionType.receptionOnly && notification.recOrigin === COPACKING_ORIGIN,
    isReCdn: (notification: N): boolean => isReCdnOf(missionType(notification), notification.subType),
  };
}

export const InAppNotificationReCdnExtension = notificationReadings<InAppNotification>(InAppNotificationX.getMissionType);
export const InAppNotificationDeleteMissionReCdnExtension = notificationReadings<InAppNotificationDeleteMission>(
  InAppNotificationDeleteMissionX.getMissionType,
);
