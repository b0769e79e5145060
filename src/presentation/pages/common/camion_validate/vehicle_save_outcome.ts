import type { BlocServices } from '@/business_logic';
import type { StepOperations } from '@/commons';
import { VehicleInformationByMissionResponseX } from '@/core_utils';
import type { ResponseError } from '@/entities';
import { failureAfterReadBack } from '../read_back_failure';

/** A vehicle save as sent: a type not sent leaves the one the server kept. */
export interface VehicleSaveFields {
  readonly missionId: string;
  readonly transportType: string | undefined;
  readonly vehicleNumber: string;
}

/**
 * What became of a vehicle save that failed: the vehicle information id when it got no answer and the mission's
 * vehicle read again shows the number and type sent (the operation settles), else the failure in words that fit.
 * The read holds no checklist answers: a checklist saved with them is told saved as far as the vehicle shows.
 */
export async function vehicleSaveOutcome(
  services: Pick<BlocServices<'clientRepos'>['clientRepos'], 'getVehicleInformationByMission'>,
  operations: Pick<StepOperations<unknown>, 'settle'>,
  fields: VehicleSaveFields,
  failure: ResponseError,
): Promise<{ readonly failure: ResponseError } | { readonly vehicleInformationId: string | undefined }> {
  const { missionId, transportType, vehicleNumber } = fields;
  let recordedId: string | undefined;
  const held = async () => {
    const recorded = VehicleInformationByMissionResponseX.activeEntry(await services.getVehicleInformationByMission(missionId));
    recordedId = recorded?.id === '' ? undefined : recorded?.id;
    return recorded !== null && recorded.vehicleNumber === vehicleNumber && (transportType === undefined || recorded.transportType === transportType);
  };
  const told = await failureAfterReadBack(operations, missionId, failure, held);
  return told === undefined ? { vehicleInformationId: recordedId } : { failure: told };
}
