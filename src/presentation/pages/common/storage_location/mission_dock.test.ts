/*
 * Checks that missionDockStock carries the zone, aisle, bay and code of a mission's location over
 * unchanged, underscores included.
 */
import { describe, expect, it } from 'vitest';
import { Attendu, Location } from '@/entities';
import { missionDockStock } from './mission_dock';

describe('missionDockStock', () => {
  it('shows a door dock with its number, and no dock for a mission without a location', () => {
    const mission = new Attendu((b) => b.location.replace(new Location((l) => ((l.zoneCode = 'Q1'), (l.zoneId = 'Z1'), (l.aisle = '___'), (l.bay = '___'), (l.code = '02')))));
    const dock = missionDockStock(mission);
    expect([dock?.curZoneCode, dock?.curZoneId, dock?.curLocationAisle, dock?.curLocationBay, dock?.curLocationCode]).toEqual(['Q1', 'Z1', '___', '___', '02']);
    // A mission built with nothing set has no location, so the result is undefined, not an empty
    // stock.
    expect(missionDockStock(new Attendu(() => undefined))).toBeUndefined();
  });
});
