import { describe, expect, it } from 'vitest';
import { InterruptCode, pb } from '@/core_utils';
import { MissionType } from '@/entities';
import { AppLocalizations, setRootLocalizations } from '../localization/app_localizations';
import { Constants } from './constants';
import { TimezoneProviderImpl } from './timezone_provider';

describe('Constants', () => {
  it('maps every interruption reason but the unknown one to its translation key', () => {
    expect(Constants.mappingInterruptCodes.has(InterruptCode.interruptCodeUnknown)).toBe(false);
    expect(Constants.mappingInterruptCodes.size).toBe(9);
    expect(Constants.mappingInterruptCodes.get(InterruptCode.arretMissingProducts)).toBe('ARRET_MISSION_PRODUCTS');
  });

  it('colours ten mission types, as opaque hexadecimal texts', () => {
    expect(Constants.missionTypeColors.size).toBe(10);
    expect(Constants.missionTypeColors.has(MissionType.ic)).toBe(false);
    expect(Constants.missionTypeColors.get(MissionType.movement)).toBe('#ffffe606');
  });

  it('lists the five dashboard tiles in order, built once', () => {
    const tiles = Constants.dashboards;
    expect(tiles.map((t) => [t.color, t.icon.replace(/.*ic_mission_|\.svg/g, ''), t.types])).toEqual([
      ['#ffff4343', 'unassigned', [pb.MissionStatusType.unassigned]],
      ['#ffff7d55', 'assigned', [pb.MissionStatusType.assigned]],
      ['#ffffa011', 'in_progress', [pb.MissionStatusType.inProgress]],
      ['#ff20458f', 'pending', [pb.MissionStatusType.pending, pb.MissionStatusType.suspend]],
      ['#ff01e37a', 'completed', [pb.MissionStatusType.completed]],
    ]);
    expect(Constants.dashboards).toBe(tiles);
  });

  it.each([
    ['fr', ['1 Mission non assignée', '0 Mission assignée', '2 Missions en cours', '12 Missions en attente', '1 Mission terminée', '3 Missions terminées']],
    ['en', ['1 Mission unassigned', '0 Missions assigned', '2 Missions in progress', '12 Missions pending', '1 Mission completed', '3 Missions completed']],
  ])('gives each tile in %s a subtitle agreeing with its counter', async (languageCode, expected) => {
    const localizations = new AppLocalizations({ languageCode });
    await localizations.load();
    setRootLocalizations(localizations);
    const [unassigned, assigned, inProgress, pending, completed] = Constants.dashboards as [pb.DashboardData, ...pb.DashboardData[]];
    const counted: [pb.DashboardData | undefined, string][] = [[unassigned, '1'], [assigned, '0'], [inProgress, '2'], [pending, '12'], [completed, '1'], [completed, '3']];
    expect(counted.map(([tile, counter]) => `${counter} ${Constants.dashboardSubtitle(tile!, counter)}`)).toEqual(expected);
    expect(Constants.dashboardSubtitle(completed!, '')).toBe(completed!.subtitle);
    setRootLocalizations(null);
  });
});

describe('TimezoneProviderImpl', () => {
  it.each<[string, () => Promise<string>, string | undefined]>([
    ['the zone the platform reports', async () => 'Europe/Paris', 'Europe/Paris'],
    ['nothing when the platform fails', async () => Promise.reject(new Error('no zone')), undefined],
    ['nothing for an empty zone', async () => '', undefined],
  ])('gives %s', async (_name, getTimeZone, expected) => {
    expect(await new TimezoneProviderImpl({ getTimeZone }).getLocalTimezone()).toBe(expected);
  });
});
