import { MisisonExtension } from '@/commons';
import { LocalMission, localMissionToJson, MissionType, readLocalMission, type Attendu } from '@/entities';
import { HeaderBarUpdateCounter } from '../header_bar/header_bar_event';
import type { StockistMissionServices } from './stockist_mission_services';

/*
 * The progress of a RUD mission kept on the device, under the bare mission id: pieces scanned and total. The
 * header bar shows it as its counters.
 */

type Services = Pick<StockistMissionServices, 'localStorage' | 'headerBar'>;

const isRud = (mission: Attendu | undefined): mission is Attendu => mission?.missionType === MissionType.rud;

/** (scanned, total) of a stored progress; absent when the mission is no RUD mission or the text does not read. */
function scannedPerTotal(mission: Attendu | undefined, text: string): readonly [number | undefined, number | undefined] | undefined {
  if (!isRud(mission)) return undefined;
  try {
    const stored = readLocalMission(text);
    return [stored?.scanned, stored?.total];
  } catch (error) {
    console.debug(`Save Rud local info failed due to:  ${String(error)}`);
    return undefined;
  }
}

const readStored = (services: Services, mission: Attendu) => services.localStorage.getInterruptMissionInfo(mission.id ?? '', MissionType.rud);

/** Stores the progress of a RUD mission, adding `newScanned` to what was kept unless `isInitial`. */
export async function saveRudProgress(
  services: Services,
  mission: Attendu | undefined,
  { isInitial = false, newScanned = 0 }: { isInitial?: boolean; newScanned?: number } = {},
): Promise<LocalMission | undefined> {
  if (!isRud(mission) || mission.id === undefined || mission.id === '') return undefined;
  const [scanned, total] = isInitial ? [undefined, undefined] : (scannedPerTotal(mission, await readStored(services, mission)) ?? []);
  const progress = new LocalMission((b) => {
    b.id = mission.id;
    b.name = mission.missionName;
    b.scanned = newScanned + (scanned ?? 0);
    b.total = total ?? MisisonExtension.getTotalPieses(mission);
  });
  await services.localStorage.setInterruptMissionInfo(mission.id, localMissionToJson(progress), MissionType.rud);
  return progress;
}

/** Shows the kept progress of a RUD mission in the header bar; a mission seen for the first time starts at 0. */
export async function updateRudCounter(services: Services, mission: Attendu | undefined): Promise<void> {
  if (!isRud(mission)) return;
  const text = await readStored(services, mission);
  if (text !== '') {
    const [scanned, total] = scannedPerTotal(mission, text) ?? [];
    services.headerBar.add(new HeaderBarUpdateCounter([scanned ?? 0, total ?? 0]));
    return;
  }
  services.headerBar.add(new HeaderBarUpdateCounter([0, MisisonExtension.getTotalPieses(mission)]));
  await saveRudProgress(services, mission, { isInitial: true });
}

export async function removeRudProgress(services: Services, mission: Attendu | undefined): Promise<void> {
  if (isRud(mission)) await services.localStorage.removeInterruptMissionInfo(mission.id ?? '', MissionType.rud);
}
