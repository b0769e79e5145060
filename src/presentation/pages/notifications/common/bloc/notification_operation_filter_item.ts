/*
 * Maps the operations a user can filter by to the fields of the notification list request. Each
 * table entry holds mission types and, where these are too coarse, a reception origin or a
 * sub-type; the request function merges the entries of the chosen operations into comma-separated
 * lists. Count and recount share one mission type and differ only through a separate flag. That
 * flag is found by comparing object identity, so callers must pass the table's own entries, not
 * copies.
 */
import { translate } from '@/commons';
import { NotificationListRequest, NotificationMissionType } from '@/core_utils';
import { MissionSubType } from '@/entities';

const { recFull, receptionOnly } = NotificationMissionType;

/**
 * recOrigin and subType stay undefined where an operation has none, and the request then leaves
 * that operation out of the matching list.
 */
function operation(name: string, labelKey: string, missionTypes: readonly NotificationMissionType[], recOrigin?: number, subType?: MissionSubType) {
  // label is a function so that the text is translated at each call and not once at load. The
  // freeze covers the entry itself, not the array inside it.
  return Object.freeze({ name, labelKey, missionTypes, recOrigin, subType: subType?.wireName, label: () => translate(labelKey) });
}

/** A kind of operation the notification list can be narrowed to, with the request fields it stands for. */
export type NotificationOperationFilterItem = ReturnType<typeof operation>;

/** The operations in the order the filter page lists them. */
export const NotificationOperationFilterItem = Object.freeze({
  attendu: operation('attendu', 'RECEPTION', [recFull, receptionOnly], 0),
  identification: operation('identification', 'RECEPTION_ID', [recFull, receptionOnly], 1),
  copacking: operation('copacking', 'COPACKING', [receptionOnly], 3),
  commande: operation('commande', 'PREPARATION', [NotificationMissionType.preparation]),
  chargement: operation('chargement', 'CHARGEMENT', [NotificationMissionType.chargement]),
  reappro: operation('reappro', 'REAPPRO', [NotificationMissionType.reappro]),
  picking: operation('picking', 'PICKING', [NotificationMissionType.picking]),
  movement: operation('movement', 'MOVEMENT', [NotificationMissionType.movement], undefined, MissionSubType.standard),
  bordDeLigne: operation('bordDeLigne', 'BORD_DE_LIGNE', [NotificationMissionType.movement], undefined, MissionSubType.bordDeLigne),
  putAwayOnly: operation('putAwayOnly', 'MISEAUSTOCK', [NotificationMissionType.putAwayOnly]),
  rpal: operation('rpal', 'RPAL_FILTER_LABEL', [NotificationMissionType.rpal]),
  rud: operation('rud', 'RUD_FILTER_LABEL', [NotificationMissionType.rud]),
  annexe: operation('annexe', 'ANNEXE', [NotificationMissionType.annexe]),
  complement: operation('complement', 'COMPLEMENT', [NotificationMissionType.complement], undefined, MissionSubType.cpl),
  reconditionnement: operation('reconditionnement', 'RECONDITIONNEMENT', [NotificationMissionType.complement], undefined, MissionSubType.recdn),
  count: operation('count', 'INVENTAIRE_COUNT_NOTI_LABEL', [NotificationMissionType.ic]),
  recount: operation('recount', 'INVENTAIRE_RECOUNT_NOTI_LABEL', [NotificationMissionType.ic]),
  regularization: operation('regularization', 'REGULARIZATION', [NotificationMissionType.regularization]),
});

/**
 * Object.values follows declaration order for these keys, so moving an entry in the table moves it
 * here too.
 */
export const NOTIFICATION_OPERATIONS: readonly NotificationOperationFilterItem[] = Object.values(NotificationOperationFilterItem);

/** What the list request reads of the filter: the ids chosen, in the order they were chosen, and the operations. */
export interface NotificationFilterChoice {
  readonly companies: readonly { readonly value: string }[];
  readonly warehouses: readonly { readonly value: string }[];
  readonly clients: readonly { readonly value: string }[];
  readonly operations: readonly NotificationOperationFilterItem[];
}

/**
 * Takes a Set as well as an array; nothing chosen joins to an empty string.
 */
const joined = (values: Iterable<string | number>) => [...values].join(',');
/**
 * Orders by UTF-16 code unit and not by locale, so capitals come before small letters: CPL, RECDN,
 * standard.
 */
const byCharacterCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

function recountFlag(operations: readonly NotificationOperationFilterItem[]): boolean | undefined {
  const count = operations.includes(NotificationOperationFilterItem.count);
  const recount = operations.includes(NotificationOperationFilterItem.recount);
  // Equal values mean that neither or both were chosen, so no restriction is sent. Otherwise
  // recount alone gives true and count alone gives false.
  return count === recount ? undefined : recount;
}

/** The list request of one page under the filter. */
export function notificationListRequest(filter: NotificationFilterChoice, paging: number, pageSize: number): NotificationListRequest {
  const { operations } = filter;
  // A Set keeps each value at its first occurrence: picking, copacking and attendu bring 4, then
  // 5, then 0 and 5, which joins to "4,5,0".
  const missionTypes = new Set(operations.flatMap((operation) => operation.missionTypes.map((type) => type.wireValue)));
  // Compared with undefined because the origin of attendu is 0, which a truthiness test would
  // drop.
  const recOrigins = new Set(operations.flatMap((operation) => (operation.recOrigin === undefined ? [] : [operation.recOrigin])));
  const subTypes = new Set(operations.flatMap((operation) => (operation.subType === undefined ? [] : [operation.subType])));
  return new NotificationListRequest({
    companyIds: joined(filter.companies.map((company) => company.value)),
    warehouseIds: joined(filter.warehouses.map((warehouse) => warehouse.value)),
    clientIds: joined(filter.clients.map((client) => client.value)),
    missionTypes: joined(missionTypes),
    recOrigins: joined([...recOrigins].sort((a, b) => a - b)),
    subTypes: joined([...subTypes].sort(byCharacterCode)),
    isRecount: recountFlag(operations),
    paging,
    pageSize,
  });
}
