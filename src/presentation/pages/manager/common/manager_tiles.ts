import { Constants, HexColor } from '@/commons';
import { pb } from '@/core_utils';
import { MissionHelper, MissionType, type MissionStatus } from '@/entities';

type Tile = pb.DashboardData;

/** A "#AARRGGBB" colour of the tables as CSS, at the given opacity. */
export function cssColor(hex: string, opacity = 1): string {
  const color = HexColor.fromHex(hex);
  return `rgba(${color.red}, ${color.green}, ${color.blue}, ${opacity})`;
}

/** The status a tile stands for first: its counter, its identifiers and the list it opens. */
export const tileStatus = (tile: Tile): pb.MissionStatusType => tile.types[0] ?? pb.MissionStatusType.unassigned;

/** "inProgress" for the in-progress status. */
export const statusName = (type: pb.MissionStatusType): string => pb.MissionStatusType[type];

/** Only the first letter upper-cased: "INPROGRESS" and "inProgress" both give "Inprogress". */
export const capitalised = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();

/** "itemDashboardInprogress3" for the in-progress tile with the prefix "itemDashboard". */
export function tileAutomationKey(prefix: string, tile: Tile): string {
  const status = tileStatus(tile);
  return `${prefix}${capitalised(statusName(status))}${status}`;
}

/** A tile's counter: the text the server sent for its first status, "0" before any. */
export const tileCounter = (dashboard: ReadonlyMap<number, string>, tile: Tile): string => dashboard.get(tileStatus(tile)) ?? '0';

/** The first tile that lists the status; the first tile for a status of no tile (a created one) or none. */
export function tileOfMissionStatus(status: MissionStatus | undefined): Tile {
  const tiles = Constants.dashboards;
  if (status === undefined) return tiles[0]!;
  let type: pb.MissionStatusType;
  try {
    type = MissionHelper.instance.fromMissionStatus(status);
  } catch {
    return tiles[0]!;
  }
  return tiles.find((tile) => tile.types.includes(type)) ?? tiles[0]!;
}

/** The colour of a mission type in the list; a type without one takes the table's first. */
export function missionTypeColor(type: MissionType | undefined): string {
  const colors = Constants.missionTypeColors;
  return (type === undefined ? undefined : colors.get(type)) ?? colors.values().next().value!;
}
