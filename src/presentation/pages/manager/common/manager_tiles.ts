import { Constants, HexColor } from '@/commons';
import { pb } from '@/core_utils';
import { MissionHelper, MissionType, type MissionStatus } from '@/entities';

type Tile = pb.DashboardData;

/** A "#AARRGGBB" colour of the tables as CSS, at the given opacity. */
export function cssColor(hex: string, opacity = 1): string {
  const color = HexColor.fromHex(hex);
  return `rgba(${color.red}, ${color.green}, ${color.blue}, ${opacity})`;
}

const channel = (value: number) => {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};
const luminance = (red: number, green: number, blue: number) => 0.2126 * channel(red) + 0.7152 * channel(green) + 0.0722 * channel(blue);
/** The contrast of normal text on white that reads at arm's length on a terminal. */
const TEXT_CONTRAST = 4.5;

/**
 * A type colour as text on the card's white (its band is the colour at 5 %): a colour too light to read there, as the
 * movement's yellow, is darkened just enough, keeping its hue.
 */
export function readableTextColor(hex: string): string {
  const color = HexColor.fromHex(hex);
  for (let factor = 1; factor > 0; factor -= 0.02) {
    const [red, green, blue] = [color.red, color.green, color.blue].map((c) => Math.round(c * factor)) as [number, number, number];
    if (1.05 / (luminance(red, green, blue) + 0.05) >= TEXT_CONTRAST) return `rgba(${red}, ${green}, ${blue}, 1)`;
  }
  return 'rgba(0, 0, 0, 1)';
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
