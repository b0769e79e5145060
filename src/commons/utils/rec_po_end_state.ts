import { MissionType, type Attendu, type AttenduProduction } from '@/entities';
import { serviceLocator } from '../di';
import { RecRowsExtension } from '../extensions/article_extension';
import { MisisonExtension, RecVariant } from '../extensions/mission_extension';
import { LoadingOverlay } from './loading_overlay';
import { resolveFournisseur } from './resolvers';

/** Whether a purchase-order or return reception may end. */
export const RecPoEndState = Object.freeze({ short: 'short', askMore: 'askMore', end: 'end' } as const);
export type RecPoEndState = (typeof RecPoEndState)[keyof typeof RecPoEndState];

interface ReferenceQuantities {
  headerExpected: number;
  expected: number;
  received: number;
  hasOpenHeader: boolean;
}

/** The order line itself, not yet matched by a pallet. */
const isOpenHeader = (row: AttenduProduction): boolean => (row.sscc ?? '') === '' && row.isScan !== true;

function totalsByReference(rows: readonly AttenduProduction[]): ReferenceQuantities[] {
  const totals = new Map<string, ReferenceQuantities>();
  for (const row of rows) {
    const key = row.referenceId ?? '';
    let entry = totals.get(key);
    if (entry === undefined) {
      entry = { headerExpected: 0, expected: 0, received: 0, hasOpenHeader: false };
      totals.set(key, entry);
    }
    const packages = row.quantite !== undefined && row.quantite >= 1 ? row.quantite : 1;
    const expects = packages * (row.sousQte ?? 0);
    entry.expected += expects;
    if (isOpenHeader(row)) {
      entry.headerExpected += expects;
      entry.hasOpenHeader = true;
    }
    if (row.isScan === true) entry.received += row.sousQteRecue ?? row.sousQte ?? 0;
  }
  return [...totals.values()];
}

/**
 * Compares, reference by reference, what arrived with what is expected. The over-receipt permission has three
 * states: false ends a complete reception, true or absent (supplier unknown) lets it ask for more.
 */
export function recPoEndState(allowsOverReceipt: boolean | undefined, rows: readonly AttenduProduction[]): RecPoEndState {
  if (rows.length === 0) return RecPoEndState.short;
  const totals = totalsByReference(rows);
  if (totals.some((t) => t.received < (t.hasOpenHeader ? t.headerExpected : t.expected))) return RecPoEndState.short;
  if (allowsOverReceipt === false) return RecPoEndState.end;
  return totals.some((t) => t.hasOpenHeader) ? RecPoEndState.askMore : RecPoEndState.end;
}

/**
 * The supplier's over-receipt permission; none without mission or supplier, or when the supplier cannot be read.
 * An unread permission lets the operator ask for more: the server still refuses an excess
 * (`poReceivedQuantityExceeded`), so nothing is received beyond what it allows.
 */
export async function recPoAllowsOverReceipt(mission: Attendu | undefined): Promise<boolean | undefined> {
  if (mission === undefined) return undefined;
  try {
    return (await resolveFournisseur(MisisonExtension.recFournisseurId(mission)))?.isPurchaseOrder;
  } catch (error) {
    console.debug('Failed to read the over-receipt permission', error);
    return undefined;
  }
}

/** The same under the loading overlay, so that no scan is taken meanwhile. */
export async function recPoAllowsOverReceiptBlockingScans(mission: Attendu | undefined): Promise<boolean | undefined> {
  const overlay = serviceLocator.isRegistered(LoadingOverlay) ? serviceLocator.get(LoadingOverlay) : undefined;
  overlay?.show();
  try {
    return await recPoAllowsOverReceipt(mission);
  } finally {
    overlay?.hide();
  }
}

/** A short reception answers at once, without asking the server for the permission. */
export async function resolveRecPoEndState(mission: Attendu | undefined): Promise<RecPoEndState> {
  const rows = mission?.attProduction ?? [];
  const withoutPermission = recPoEndState(false, rows);
  if (withoutPermission === RecPoEndState.short) return withoutPermission;
  return recPoEndState(await recPoAllowsOverReceiptBlockingScans(mission), rows);
}

/** Nothing is left to scan in a purchase-order-like reception. */
export function isRecPoDone(mission: Attendu | undefined, allowsOverReceipt: boolean | undefined): boolean {
  if (mission === undefined || MisisonExtension.recVariant(mission) !== RecVariant.po) return false;
  const rows = mission.attProduction ?? [];
  return (
    recPoEndState(allowsOverReceipt, rows) === RecPoEndState.end &&
    !RecRowsExtension.recHasUnscanned(rows, mission.missionType === MissionType.receptionOnly)
  );
}
