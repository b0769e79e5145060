import type { BlocServices, CurrentMissionService } from '@/business_logic';
import { RudValidateSourceLocationRequest, type LocationRepository } from '@/entities';

/** What both forms of the source location call: the mission, the stored environment and the server's check. */
export type RudSourceLocationServices = BlocServices<'localStorage'> & {
  readonly currentMission: Pick<CurrentMissionService, 'mission'>;
  readonly locationRepos: Pick<LocationRepository, 'validateRudSource'>;
};

/** Asks the server whether the goods stand at `barCode`; true only for an answer that says so. */
export async function isRudSourceLocationValid(services: RudSourceLocationServices, barCode: string): Promise<boolean> {
  const environment = await services.localStorage.getEnvironment();
  const mission = services.currentMission.mission;
  const request = new RudValidateSourceLocationRequest((b) => {
    b.barCode = barCode;
    b.locationId = mission?.comArticle?.[0]?.locationId;
    b.warehouseId = environment?.warehouseId;
    b.missionId = mission?.id;
  });
  return (await services.locationRepos.validateRudSource(request))?.isValid === true;
}
