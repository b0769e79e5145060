import { BlocUtils, blocServices, CurrentMissionServiceToken, type CompleteMissionFields } from '@/business_logic';
import { PageNavigation, ReceptionRoutes, RecRowsExtension, serviceLocator, withName, type BuildContext } from '@/commons';
import { backToReservesList } from './reserves_pallet';
import { MissionType, type Attendu, type AttenduProduction } from '@/entities';
import { ReservesRoutes as R } from '@/presentation/navigation';
import { askOtherReserves } from '@/presentation/widgets/reserves';
import { missionEndGates, type MissionEndGates } from '@/presentation/pages/common/mission_end_gates';
import { ReservesBySsccBloc } from './by_sscc/reserves_by_sscc_bloc';
import { ReservesBySsccFetchData } from './by_sscc/reserves_by_sscc_event';
import { ReservesTerminal, reservesTerminalAction } from './reserves_terminal';

export interface ReservesEndingServices {
  readonly mission: Attendu | undefined;
  /** The route that opened the reserves, to go back to at their end. */
  readonly returnRoute: string | undefined;
  readonly photosMissing: boolean;
  readonly gates: Pick<MissionEndGates, 'runRecEndingOnce' | 'runPhotoEndGate' | 'runReceptionRecapGate'>;
  askOtherReserves(): Promise<boolean | undefined>;
  /** Back to the mission's pallets with their reserves, read again. */
  backToReservesList(): void;
  popBackTo(route: string): void;
  goToRouteOrPush(route: string): void;
  completeMission(fields: CompleteMissionFields): void;
}

export const reservesEndingServicesFromRegistry = (): ReservesEndingServices => ({
  get mission() {
    return serviceLocator.get(CurrentMissionServiceToken).mission;
  },
  get returnRoute() {
    return serviceLocator.get(ReservesBySsccBloc).state.returnRoute;
  },
  get photosMissing() {
    return BlocUtils.isRequiredPhoto(blocServices('currentMission'));
  },
  gates: missionEndGates(),
  askOtherReserves,
  backToReservesList() {
    if (backToReservesList()) serviceLocator.get(ReservesBySsccBloc).add(new ReservesBySsccFetchData());
  },
  popBackTo: (route) => PageNavigation.popUntil(withName(route)),
  goToRouteOrPush: (route) => void PageNavigation.goToRouteOrPush(route),
  completeMission: (fields) => serviceLocator.get(CurrentMissionServiceToken).completeMission(fields),
});

const isAskable = (row: AttenduProduction): boolean => row.isScan === true && row.isGenMas !== true;

/** The recap gate, then the completion of the current mission. */
export async function completeReservesMission(s: ReservesEndingServices): Promise<void> {
  const mission = s.mission;
  if (!(await s.gates.runReceptionRecapGate(mission))) return;
  s.completeMission({
    missionId: mission?.id,
    missionType: mission?.missionType ?? MissionType.recFull,
    isIdenRec: mission?.recOrigin === 1,
    printers: [],
    isResumedFromHome: false,
  });
}

async function endReserves(rows: readonly AttenduProduction[], s: ReservesEndingServices): Promise<void> {
  const returnRoute = s.returnRoute;
  switch (reservesTerminalAction(rows, s.photosMissing, s.mission, returnRoute)) {
    case ReservesTerminal.returnToFlow:
      s.popBackTo(returnRoute ?? '');
      return;
    case ReservesTerminal.bounceToScanArticle:
      s.goToRouteOrPush(ReceptionRoutes.scanArticle);
      return;
    case ReservesTerminal.photoGate:
      if (!(await s.gates.runPhotoEndGate(R.reservesRemindPhotoEnd))) return;
      return completeReservesMission(s);
    case ReservesTerminal.complete:
      return completeReservesMission(s);
  }
}

/**
 * The end of one reserve: another one when the operator wants it and the mission has a scanned pallet, else the
 * end of the reserves (back to the flow, to the article scan, or the mission's completion).
 */
export async function askOtherReserveForMission(
  context: BuildContext,
  articlesSnapshot?: readonly AttenduProduction[],
  s: ReservesEndingServices = reservesEndingServicesFromRegistry(),
): Promise<void> {
  const mission = s.mission;
  const rows = articlesSnapshot ?? mission?.attProduction ?? [];
  const candidates = mission?.missionType === MissionType.putAwayOnly ? rows : RecRowsExtension.recRows(rows);
  if (candidates.some(isAskable) && (await s.askOtherReserves()) === true) {
    s.backToReservesList();
    return;
  }
  await s.gates.runRecEndingOnce(context, () => endReserves(rows, s));
}

/** NO to reserves at the end of a reception or put-away: the end photos when missing, then the completion. */
export function endMissionWithoutReserves(context: BuildContext, s: ReservesEndingServices = reservesEndingServicesFromRegistry()): Promise<void> {
  return s.gates.runRecEndingOnce(context, async () => {
    if (s.photosMissing && !(await s.gates.runPhotoEndGate(R.reservesRemindPhotoEnd))) return;
    await completeReservesMission(s);
  });
}
