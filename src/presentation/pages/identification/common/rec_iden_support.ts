import { firstValueFrom } from 'rxjs';
import { filter } from 'rxjs/operators';
import { blocUiServices, type CurrentMissionService } from '@/business_logic';
import { AttenduExtension, LogUtilHelper, PageNavigation, RecRowsExtension, type BuildContext } from '@/commons';
import {
  ResponseError,
  SupportEnabledType,
  SupportReceptionType,
  type Attendu,
  type AttenduProduction,
  type MissionConfig,
} from '@/entities';
import { SupportListResult, SupportRoutes, supportListArgumentsForRow, type SupportListArguments, ReservesRoutes } from '@/presentation/navigation';
import type { RecIdenSupportGateway } from '@/presentation/pages/common/rec_iden_support_gateway';

/** What the support declarations of the identification flows need of the application; tests give their own. */
export type RecIdenSupportServices = {
  readonly currentMission: Pick<CurrentMissionService, 'mission' | 'missionStream' | 'updateMissionInfo'>;
  showLoading(): void;
  hideLoading(): void;
  pushNamed<T>(name: string, args?: unknown): Promise<T | undefined>;
  captureException(error: unknown, stackTrace: string | undefined, reason: string): void;
};

export function recIdenSupportServicesFromRegistry(): RecIdenSupportServices {
  const ui = blocUiServices('currentMission');
  return {
    get currentMission() {
      return ui.currentMission;
    },
    showLoading: () => ui.showLoading(),
    hideLoading: () => ui.hideLoading(),
    pushNamed: (name, args) => PageNavigation.pushNamed(name, { arguments: args }),
    captureException: (error, stackTrace, reason) => LogUtilHelper.instance.captureException(error, stackTrace, { reason }),
  };
}

/** The mission's support settings when supports are declared by hand, at the moment given. */
function manualSupportConfig(mission: Attendu | undefined, moment: SupportReceptionType): MissionConfig | undefined {
  const config = mission === undefined ? undefined : AttenduExtension.missionConfig(mission);
  return config?.supportEnabled === SupportEnabledType.manuel && config.supportReception === moment ? config : undefined;
}

async function withLoading<T>(s: RecIdenSupportServices, read: () => Promise<T>): Promise<T> {
  s.showLoading();
  try {
    return await read();
  } finally {
    s.hideLoading();
  }
}

/** The support page's arguments for one identified row. */
export const recIdenSupportListArguments = (row: AttenduProduction, config: MissionConfig | undefined): SupportListArguments =>
  supportListArgumentsForRow(row, config, false);

/**
 * Declares the support of the first just-identified pallet that needs one, when the mission asks for it at the
 * beginning; leaving the declaration without declaring resets the mission's supports. Raises the gateway's error.
 */
export async function runBeginningSupport(
  context: BuildContext,
  gateway: RecIdenSupportGateway,
  ssccs: readonly string[],
  s: RecIdenSupportServices = recIdenSupportServicesFromRegistry(),
): Promise<void> {
  const config = manualSupportConfig(s.currentMission.mission, SupportReceptionType.beginning);
  if (config === undefined) return;
  const rows = await withLoading(s, () => gateway.identifiedRows(ssccs));
  if (!context.mounted) return;
  const row = RecRowsExtension.recRowsNeedingSupport(rows)[0];
  if (row === undefined) return;
  const result = await s.pushNamed<unknown>(SupportRoutes.supportList, recIdenSupportListArguments(row, config));
  if (result instanceof SupportListResult && result.isDeclared) return;
  try {
    await gateway.resetSupport();
  } catch (error) {
    const stack = error instanceof Error ? error.stack : undefined;
    s.captureException(new Error(`RecIdenBeginningSupport: resetSupport failed: ${String(error)}`), stack, 'beginning support reset');
  }
}

/**
 * Puts the rows into the current mission and settles once the current mission holds them, so that the page opened next
 * reads them.
 */
async function putRowsIntoMission(s: RecIdenSupportServices, rows: readonly AttenduProduction[]): Promise<void> {
  const current = s.currentMission.mission;
  if (current === undefined) throw ResponseError.commonError();
  const fresh = current.rebuild((b) => b.attProduction.replace(rows));
  if (fresh.equals(current)) return;
  const taken = firstValueFrom(s.currentMission.missionStream.pipe(filter((mission) => mission?.equals(fresh) === true)));
  s.currentMission.updateMissionInfo(fresh);
  await taken;
}

/**
 * The end of an identification: the supports of every pallet when the mission asks for them at the ending, then the
 * reserves. A declaration left without declaring ends it there. Raises `ResponseError`.
 */
export async function enterReceptionIdenTail(
  context: BuildContext,
  gateway: RecIdenSupportGateway,
  s: RecIdenSupportServices = recIdenSupportServicesFromRegistry(),
): Promise<void> {
  if (manualSupportConfig(s.currentMission.mission, SupportReceptionType.ending) !== undefined) {
    const rows = await withLoading(s, () => gateway.missionRows());
    if (!context.mounted) return;
    if (rows === undefined) throw ResponseError.commonError();
    await putRowsIntoMission(s, rows);
    if (!context.mounted) return;
    if (RecRowsExtension.recRowsNeedingSupport(rows).length > 0) {
      if ((await s.pushNamed<unknown>(SupportRoutes.supportDeclare)) !== true) return;
    }
  }
  await s.pushNamed(ReservesRoutes.reservesConfirmReserve);
}
