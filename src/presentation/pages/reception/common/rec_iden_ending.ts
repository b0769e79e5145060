import { BlocUtils, blocUiServices, isCurrentMission } from '@/business_logic';
import type { InterruptReason } from '@/core_utils';
import { MisisonExtension } from '@/commons';
import { MissionType, ResponseError, type Attendu, type AttenduProduction } from '@/entities';
import { missionEndGates } from '@/presentation/pages/common/mission_end_gates';
import { showRecIdenErrorSplash } from '@/presentation/pages/common/rec_iden_splash';
import { RecIdenSupportGateway } from '@/presentation/pages/common/rec_iden_support_gateway';
import { resolveReceptionRecapRequired, runReceptionRecapGate } from './reception_recap_gate';
import { PhotosRoutes } from '@/presentation/navigation';

/** An identification reception that stays at the dock: the one kind whose all-done ending may complete it. */
export const receptionIdenAllDoneMayComplete = (mission: Attendu): boolean =>
  mission.missionType === MissionType.receptionOnly && MisisonExtension.isIdenOrigin(mission);

export const receptionIdenAllDoneCompletes = (mission: Attendu): boolean =>
  receptionIdenAllDoneMayComplete(mission) && (mission.attProduction?.length ?? 0) > 0;

/** What the all-done ending needs of the application; tests give their own. */
export type ReceptionIdenEndingServices = {
  isRequiredPhoto(): boolean;
  runPhotoEndGate(reminderRoute: string): Promise<boolean>;
  currentMission(): Attendu | undefined;
  recapRequired(mission: Attendu): Promise<boolean>;
  runReceptionRecapGate(mission: Attendu): Promise<boolean>;
  missionRows(missionId: string | undefined): Promise<readonly AttenduProduction[] | undefined>;
  showLoading(): void;
  hideLoading(): void;
  /** The failure splash of a rows read; settles once it is shown. */
  showRowsReadError(messageKey: string): Promise<void>;
  interrupt(reason: InterruptReason, skipCheckAnomaly: boolean | undefined): void;
};

export function receptionIdenEndingServicesFromRegistry(): ReceptionIdenEndingServices {
  const ui = blocUiServices('currentMission');
  return {
    isRequiredPhoto: () => BlocUtils.isRequiredPhoto(ui),
    runPhotoEndGate: (route) => missionEndGates().runPhotoEndGate(route),
    currentMission: () => ui.currentMission.mission,
    recapRequired: resolveReceptionRecapRequired,
    runReceptionRecapGate: (mission) => runReceptionRecapGate(mission),
    missionRows: (missionId) => new RecIdenSupportGateway(missionId).missionRows(),
    showLoading: () => ui.showLoading(),
    hideLoading: () => ui.hideLoading(),
    showRowsReadError: showRecIdenErrorSplash,
    interrupt: (reason, skipCheckAnomaly) => ui.currentMission.interruptOrSuspendMission({ reason, skipCheckAnomaly }),
  };
}

const rowsReadErrorKey = (error: ResponseError) => error.errorMessageCode?.trim() || 'COMMON_ERR_MSG';

/** Whether the ending prints the recap first; none when that cannot be told (the splash was shown) or the mission changed. */
async function allDoneNeedsRecap(s: ReceptionIdenEndingServices, mission: Attendu | undefined): Promise<boolean | undefined> {
  if (mission === undefined || !receptionIdenAllDoneMayComplete(mission)) return false;
  if ((await s.recapRequired(mission)) !== true) return false;
  if (receptionIdenAllDoneCompletes(mission)) return true;
  const sameMission = () => isCurrentMission(s.currentMission(), mission.id);
  let rows: readonly AttenduProduction[] | undefined;
  s.showLoading();
  try {
    rows = await s.missionRows(mission.id ?? undefined);
  } catch (thrown) {
    const error = thrown instanceof ResponseError ? thrown : ResponseError.bindError(thrown);
    if (sameMission()) await s.showRowsReadError(rowsReadErrorKey(error));
    return undefined;
  } finally {
    s.hideLoading();
  }
  if (!sameMission()) return undefined;
  if (rows === undefined) {
    await s.showRowsReadError(rowsReadErrorKey(ResponseError.commonError()));
    return undefined;
  }
  return receptionIdenAllDoneCompletes(mission.rebuild((b) => b.attProduction.replace(rows)));
}

/**
 * The ending of an identification whose pallets are all identified: the end photos when some are missing, the
 * reception recap when the reception completes with pallets and its client wants one, then the interruption with
 * the reason. Stops, the mission unchanged, when a gate does not let it go on or the rows cannot be read.
 */
export async function terminateReceptionIden(
  reason: InterruptReason,
  skipCheckAnomaly: boolean | undefined,
  s: ReceptionIdenEndingServices = receptionIdenEndingServicesFromRegistry(),
): Promise<void> {
  if (s.isRequiredPhoto() && (await s.runPhotoEndGate(PhotosRoutes.idRemindPhotoEnd)) !== true) return;
  const mission = s.currentMission();
  const needsRecap = await allDoneNeedsRecap(s, mission);
  if (needsRecap === undefined) return;
  if (needsRecap && mission !== undefined && (await s.runReceptionRecapGate(mission)) !== true) return;
  s.interrupt(reason, skipCheckAnomaly);
}
