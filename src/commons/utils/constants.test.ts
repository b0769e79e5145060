import { describe, expect, it } from 'vitest';
import { InterruptCode, pb } from '@/core_utils';
import { MissionType } from '@/entities';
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
