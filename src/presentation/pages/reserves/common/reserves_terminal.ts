import { MisisonExtension, RecPoEndState, recPoEndState, RecRowsExtension, RecVariant } from '@/commons';
import { MissionType, type Attendu, type AttenduProduction } from '@/entities';

/** What ends the reserves of a mission when the operator declares no other one. */
export enum ReservesTerminal {
  returnToFlow = 'returnToFlow',
  bounceToScanArticle = 'bounceToScanArticle',
  photoGate = 'photoGate',
  complete = 'complete',
}

/** Where the reserves of a mission end, from its rows, its missing photos and the route that opened the reserves. */
export function reservesTerminalAction(
  rows: readonly AttenduProduction[],
  photosMissing: boolean,
  mission: Attendu | undefined,
  returnRoute: string | undefined,
): ReservesTerminal {
  if (returnRoute !== undefined) return ReservesTerminal.returnToFlow;
  const variant = mission === undefined ? RecVariant.normal : MisisonExtension.recVariant(mission);
  const unscanned = () => RecRowsExtension.recHasUnscanned(rows, mission?.missionType === MissionType.receptionOnly);
  if (variant === RecVariant.po && (recPoEndState(false, rows) === RecPoEndState.short || unscanned())) return ReservesTerminal.bounceToScanArticle;
  if (variant === RecVariant.normal && unscanned()) return ReservesTerminal.bounceToScanArticle;
  return photosMissing ? ReservesTerminal.photoGate : ReservesTerminal.complete;
}
