import { Stock, type Attendu } from '@/entities';

/** The mission's dock, where its pallets wait, as the place the zone box shows (a door by its code). */
export function missionDockStock(mission: Attendu | undefined): Stock | undefined {
  const location = mission?.location;
  if (location === undefined) return undefined;
  return new Stock((b) => {
    b.curZoneCode = location.zoneCode;
    b.curZoneId = location.zoneId;
    b.curLocationAisle = location.aisle;
    b.curLocationBay = location.bay;
    b.curLevel = location.level;
    b.curLocationCode = location.code;
  });
}
