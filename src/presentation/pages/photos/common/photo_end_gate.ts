import { CurrentMissionServiceToken } from '@/business_logic';
import { PageNavigation, serviceLocator } from '@/commons';
import type { Attendu } from '@/entities';
import {
  CapturePhotoArguments,
  CapturePhotoCapReached,
  CapturePhotoEnded,
  CapturePhotoSingleShotDone,
  EndPhotoMission,
  RemindPhotoEndArguments,
  PhotosRoutes,
} from '@/presentation/navigation';

/** The mission the gate's photos go to: the flow's own, read fresh while the device still holds it as current. */
function endPhotoMission(flowMission: Attendu | undefined): EndPhotoMission {
  const current = serviceLocator.isRegistered(CurrentMissionServiceToken) ? serviceLocator.get(CurrentMissionServiceToken) : undefined;
  if (flowMission === undefined) return EndPhotoMission.of(current?.mission);
  return EndPhotoMission.of(current?.isSameMission(flowMission.id) === true ? current.mission : flowMission);
}

/**
 * The end-of-mission photo gate: the flow's reminder, then the camera in end mode, both over the mission the flow
 * ends (given, else the current one when the gate opens). True when the camera was closed with the photos taken;
 * false when the reminder was left without validating, or the camera by its back button or the system back. The
 * caller asks first whether photos are missing.
 */
export const PhotoEndGate = {
  async runPhotoEndGate(reminderRoute: string, flowMission?: Attendu): Promise<boolean> {
    const mission = endPhotoMission(flowMission);
    if ((await PageNavigation.pushNamed<unknown>(reminderRoute, { arguments: new RemindPhotoEndArguments(mission) })) !== true) return false;
    const result = await PageNavigation.pushNamed<unknown>(PhotosRoutes.capturePhoto, { arguments: new CapturePhotoArguments(false, true, false, mission) });
    return result instanceof CapturePhotoCapReached || result instanceof CapturePhotoEnded || result instanceof CapturePhotoSingleShotDone;
  },
};
