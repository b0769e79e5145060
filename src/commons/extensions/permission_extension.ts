import { FormatError, MissionType, PermissionAction } from '@/entities';
import { currentDateTime, toTimeEpoch } from './date_time_extension';

/**
 * The fields of a right that are read. The application settings hold the sign-in's protobuf messages and the
 * rules read them as they are; the older API's record has the same fields.
 */
interface Right {
  readonly action?: string;
  readonly startDate?: string;
  readonly endDate?: string;
  readonly level?: readonly number[];
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * Whole seconds since the epoch of 00:00:00 (or, when not `isBegin`, 23:59:59) local time of a "yyyy-MM-dd" day.
 * A text that names no real day fails with a format error.
 */
function millisecondsSinceEpochFromString(text: string, { isBegin = true }: { isBegin?: boolean } = {}): number {
  const match = DATE.exec(text);
  if (match === null) throw new FormatError(`Invalid date ${text}`);
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month, day);
  if (date.getFullYear() !== year || date.getMonth() !== month || date.getDate() !== day) throw new FormatError(`Invalid date ${text}`);
  date.setHours(isBegin ? 0 : 23, isBegin ? 0 : 59, isBegin ? 0 : 59, 0);
  return toTimeEpoch(date);
}

/** Both bounds inclusive; a bound that is not a date makes the right count nowhere. */
function isTimeValid(permission: Right): boolean {
  const now = toTimeEpoch(currentDateTime());
  const startDate = permission.startDate ?? '';
  const endDate = permission.endDate ?? '';
  try {
    if (startDate !== '' && now < millisecondsSinceEpochFromString(startDate)) return false;
    return endDate === '' || now <= millisecondsSinceEpochFromString(endDate, { isBegin: false });
  } catch (error) {
    if (error instanceof FormatError) return false;
    throw error;
  }
}

/** The right allows a location whose level code is `levelCode`; an empty level list allows every level. */
function isScanLocationLevelValidForOne(permission: Right, levelCode: string): boolean {
  const levels = permission.level ?? [];
  if (levels.length === 0) return true;
  const characters = Array.from(levelCode);
  if (characters.length !== 2) return false;
  const first = characters[0]!;
  const level = /^[0-9]$/.test(first) ? Number(first) : 0;
  return levels.includes(level);
}

const actionOf = (permission: Right): PermissionAction => PermissionAction.fromValue(permission.action ?? '');

const MISSION_ACTIONS: ReadonlyMap<MissionType, PermissionAction> = new Map<MissionType, PermissionAction>([
  [MissionType.receptionOnly, PermissionAction.reception],
  [MissionType.putAwayOnly, PermissionAction.putaway],
  [MissionType.recFull, PermissionAction.receptionPutaway],
  [MissionType.movement, PermissionAction.movement],
  [MissionType.preparation, PermissionAction.preparationCompleted],
  [MissionType.picking, PermissionAction.preparationPicking],
  [MissionType.chargement, PermissionAction.loading],
  [MissionType.reappro, PermissionAction.rap],
  [MissionType.rpal, PermissionAction.returnToStockPal],
  [MissionType.rud, PermissionAction.returnToStockPal],
  [MissionType.id, PermissionAction.identification],
  [MissionType.ic, PermissionAction.count],
  [MissionType.annexe, PermissionAction.annexe],
  [MissionType.complement, PermissionAction.complement],
]);

/** The action a right must name to work on missions of that type; none for a regularization. */
const mappingWithMissionType = (type: MissionType): PermissionAction | undefined => MISSION_ACTIONS.get(type);

export const AuthExtension = {
  isTimeValid,
  millisecondsSinceEpochFromString,
  isScanLocationLevelValid: isScanLocationLevelValidForOne,
};

export const MissionTypeExtension = { mappingWithMissionType };

type Permissions = readonly Right[];

function hasAny(permissions: Permissions, actions: readonly PermissionAction[], accepts: (p: Right) => boolean = () => true): boolean {
  return permissions.some((p) => actions.includes(actionOf(p)) && isTimeValid(p) && accepts(p));
}

const holding =
  (...actions: PermissionAction[]) =>
  (permissions: Permissions): boolean =>
    hasAny(permissions, actions);

const A = PermissionAction;
const hasReception = holding(A.reception, A.receptionPutaway);
const hasPutaway = holding(A.putaway, A.receptionPutaway);

function levelActions(type: MissionType, receptionAlso: boolean): PermissionAction[] {
  switch (type) {
    case MissionType.recFull:
      return receptionAlso ? [A.receptionPutaway, A.reception] : [A.receptionPutaway];
    case MissionType.receptionOnly:
      return [A.reception, A.receptionPutaway];
    case MissionType.putAwayOnly:
      return [A.putaway, A.receptionPutaway];
    default: {
      const action = mappingWithMissionType(type);
      return action === undefined ? [] : [action];
    }
  }
}

/** Rights are read here only: every screen asks these instead of reading action texts itself. */
export const ListAuthExtension = {
  /** `receptionAlso` lets a reception right count for a reception with put-away. */
  isScanLocationLevelValid: (permissions: Permissions, type: MissionType, levelCode: string, receptionAlso: boolean): boolean =>
    hasAny(permissions, levelActions(type, receptionAlso), (p) => isScanLocationLevelValidForOne(p, levelCode)),
  hasMissionPermission(permissions: Permissions, type: MissionType): boolean {
    if (type === MissionType.recFull) return hasReception(permissions);
    if (type === MissionType.putAwayOnly) return hasPutaway(permissions);
    const action = mappingWithMissionType(type);
    return action !== undefined && hasAny(permissions, [action]);
  },
  hasReception,
  hasPutaway,
  hasManualLocation: holding(A.manualLocation),
  isManager: holding(A.affectation),
  hasMovement: holding(A.movement),
  hasRegularizationPlus: holding(A.regularizationPlus),
  hasRegularizationMinus: holding(A.regularizationMinus),
  hasScanLibre: holding(A.scanLibre),
  hasCreateSupport: holding(A.createSupport),
  hasEditRef: holding(A.editRef),
  hasRap: holding(A.rap),
  hasMissionMenu: holding(
    A.reception,
    A.putaway,
    A.receptionPutaway,
    A.movement,
    A.preparationCompleted,
    A.preparationPicking,
    A.loading,
    A.rap,
  ),
  /**
   * A positive regularization by forcing asks for the minus right, not the plus one, together with forcing. Kept
   * as it stands: it may mirror a rule of the server.
   */
  hasRegulPositiveForcingPermission: (permissions: Permissions): boolean =>
    hasAny(permissions, [A.regularizationMinus]) && hasAny(permissions, [A.forcing]),
};
