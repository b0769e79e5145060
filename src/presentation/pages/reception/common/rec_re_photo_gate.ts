import { BlocUtils, blocServices } from '@/business_logic';
import { PageNavigation, ReceptionRoutes } from '@/commons';
import { CapturePhotoArguments, RecRePhotoStep, RecReRemindPhotoArguments, PhotosRoutes } from '@/presentation/navigation';

/**
 * The three photos of a return reception: for each step its reminder, then the camera for one shot. It resumes at
 * the step the mission's uploaded photos have reached; false when a reminder is left or the camera closed without a
 * result.
 */
export const RecRePhotoGate = {
  async runRecRePhotoGate(): Promise<boolean> {
    const steps = RecRePhotoStep.values;
    const uploaded = BlocUtils.mission(blocServices('currentMission'))?.uploadedPhotoCount ?? 0;
    for (let n = Math.min(Math.max(uploaded, 0), steps.length); n < steps.length; n += 1) {
      const reminder = await PageNavigation.pushNamed<unknown>(ReceptionRoutes.recReRemindPhoto, { arguments: new RecReRemindPhotoArguments(steps[n]) });
      if (reminder !== true) return false;
      // Any result of the camera counts as the step done; only a camera closed without one stops.
      const shot = await PageNavigation.pushNamed<unknown>(PhotosRoutes.capturePhoto, { arguments: new CapturePhotoArguments(false, false, true) });
      if (shot === undefined || shot === null) return false;
    }
    return true;
  },
};
