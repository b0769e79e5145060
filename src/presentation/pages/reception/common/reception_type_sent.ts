import type { BlocServices } from '@/business_logic';
import type { StepOperations } from '@/commons';
import { ResponseError, type ReceptionType } from '@/entities';
import { failureAfterReadBack } from '@/presentation/pages/common/read_back_failure';

/**
 * The mission's reception type sent through the step's operations: whether the server took it. Without an answer,
 * the mission read again holding the type tells it taken; otherwise the failure is thrown in words that fit (not
 * done, may have been done, did not leave, or the refusal's own).
 */
export async function sendReceptionType(
  operations: StepOperations<unknown>,
  services: BlocServices<'attenduRepos' | 'missionRepos'>,
  missionId: string,
  receptionType: ReceptionType,
): Promise<boolean> {
  try {
    return await operations.send(missionId, () => services.attenduRepos.updateReceptionType(missionId, receptionType));
  } catch (caught) {
    if (!(caught instanceof ResponseError)) throw caught;
    const told = await failureAfterReadBack(operations, missionId, caught, async () => {
      const mission = await services.missionRepos.mostImportant();
      return mission?.id === missionId && mission.receptionType === receptionType;
    });
    if (told === undefined) return true;
    throw told;
  }
}
