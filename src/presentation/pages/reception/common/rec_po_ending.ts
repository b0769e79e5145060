import { CurrentMissionServiceToken } from '@/business_logic';
import { AttenduExtension, MisisonExtension, PageNavigation, RecRowsExtension, serviceLocator } from '@/commons';
import type { InterruptReason } from '@/core_utils';
import { MissionType, SupportEnabledType, SupportReceptionType, type Attendu } from '@/entities';
import { SupportRoutes } from '@/presentation/navigation';
import { ReceptionScanArticleBloc } from '../scan_article/bloc/scan_article_bloc';

/** A suspended purchase-order reception without put-away must first get the supports declared at its end. */
export function recPoNeedsEndingSupportBeforeSuspend(
  mission: Attendu | undefined,
  reason: InterruptReason | undefined,
  supportType: SupportReceptionType | undefined,
): boolean {
  if (mission === undefined || !MisisonExtension.isRecPoLike(mission) || mission.missionType !== MissionType.receptionOnly) return false;
  if (reason?.isSuspend !== true) return false;
  const config = AttenduExtension.missionConfig(mission);
  if (config?.supportEnabled !== SupportEnabledType.manuel) return false;
  if ((supportType ?? config.supportReception) !== SupportReceptionType.ending) return false;
  return RecRowsExtension.recReceivedRowsNeedingSupport(mission.attProduction ?? []).length > 0;
}

/** The support timing the scan screen learnt from the server, when its bloc is alive. */
function scanSupportType(): SupportReceptionType | undefined {
  if (!serviceLocator.isRegistered(ReceptionScanArticleBloc)) return undefined;
  return serviceLocator.get(ReceptionScanArticleBloc).state.supportType;
}

/** Suspends the purchase-order reception once its supports are declared; nothing is sent when they are not. */
export async function suspendReceptionPo(reason: InterruptReason, skipCheckAnomaly: boolean | undefined): Promise<void> {
  const currentMission = serviceLocator.get(CurrentMissionServiceToken);
  if (recPoNeedsEndingSupportBeforeSuspend(currentMission.mission, reason, scanSupportType())) {
    const declared = await PageNavigation.pushNamed<boolean>(SupportRoutes.supportDeclare);
    if (declared !== true) return;
  }
  currentMission.interruptOrSuspendMission({ reason, skipCheckAnomaly });
}
