import { create } from '@bufbuild/protobuf';
import { InterruptCode, pb } from '@/core_utils';
import { MissionType } from '@/entities';
import { Color, HexColor } from '../extensions/color_extension';
import { translate } from '../extensions/string_extension';
import { homeNavigatorKey, rootNavigatorKey, type BuildContext } from '../navigation';
import { GlobalKey } from './global_key';

const hex = (rgb: number) => HexColor.toHex(new Color(0xff000000 | rgb));

const DASHBOARD_TILES: ReadonlyArray<[rgb: number, icon: string, statusKey: string, types: pb.MissionStatusType[]]> = [
  [0xff4343, 'assets/images/ic_mission_unassigned.svg', 'UNASSIGNED', [pb.MissionStatusType.unassigned]],
  [0xff7d55, 'assets/images/ic_mission_assigned.svg', 'ASSIGNED', [pb.MissionStatusType.assigned]],
  [0xffa011, 'assets/images/ic_mission_in_progress.svg', 'INPROGRESS', [pb.MissionStatusType.inProgress]],
  [0x20458f, 'assets/images/ic_mission_pending.svg', 'PENDING', [pb.MissionStatusType.pending, pb.MissionStatusType.suspend]],
  [0x01e37a, 'assets/images/ic_mission_completed.svg', 'COMPLETED', [pb.MissionStatusType.completed]],
];

let dashboards: readonly pb.DashboardData[] | undefined;

const subtitleOf = (statusKey: string, count?: number) => {
  const params = count === undefined ? undefined : { count };
  return `${translate('MISSIONS', params)} ${translate(statusKey, params)}`;
};

/** Keys, tables and addresses shared by many pages. */
export const Constants = {
  rootNavigatorKey,
  homeNavigatorKey,
  stockistHomeKey: new GlobalKey<unknown>('stockistHome'),
  /** Its state is set while the environment choice page is shown. */
  choiceEnvironmentKey: new GlobalKey<BuildContext>('choiceEnvironment'),
  /** Its state is set while the manager dashboard is shown. */
  dashboardKey: new GlobalKey<BuildContext>('managerDashboard'),
  /** The home page's scaffold, which opens and closes the menu drawer. */
  menuScaffoldKey: new GlobalKey<unknown>(),

  /** The translation key of each interruption or stop reason; the unknown code has none. */
  mappingInterruptCodes: new Map<InterruptCode, string>([
    [InterruptCode.interruptAutres, 'INTERRUPT_AUTRES'],
    [InterruptCode.interruptUrgentMission, 'INTERRUPT_URGENT_MISSION'],
    [InterruptCode.arretAutres, 'ARRET_AUTRES'],
    [InterruptCode.arretMissingProducts, 'ARRET_MISSION_PRODUCTS'],
    [InterruptCode.arretNonCompliantTruck, 'ARRET_NON_COMPLIANT_TRUCK'],
    [InterruptCode.arretFullTruck, 'ARRET_FULL_TRUCK'],
    [InterruptCode.arretOutOfStock, 'ARRET_OUT_OF_STOCK'],
    [InterruptCode.arretForceDone, 'ARRET_FORCE_DONE'],
    [InterruptCode.arretIdAllDone, 'ARRET_ID_ALL_DONE'],
  ]),

  /** The five tiles of the manager dashboard, built at first use (their subtitles in the language of that moment). */
  get dashboards(): readonly pb.DashboardData[] {
    return (dashboards ??= DASHBOARD_TILES.map(([rgb, icon, statusKey, types]) =>
      create(pb.DashboardDataSchema, { color: hex(rgb), icon, subtitle: subtitleOf(statusKey), types }),
    ));
  },

  /** A tile's subtitle agreeing with its counter; the tile's own subtitle when the counter is no number. */
  dashboardSubtitle(tile: pb.DashboardData, counter: string): string {
    const row = DASHBOARD_TILES.find(([, , , types]) => types[0] === tile.types[0]);
    const count = Number(counter);
    return row === undefined || counter.trim() === '' || !Number.isFinite(count) ? tile.subtitle : subtitleOf(row[2], count);
  },

  /** The colour of each mission type in the manager's mission list; the other types have none. */
  missionTypeColors: new Map<MissionType, string>([
    [MissionType.recFull, hex(0x20458f)],
    [MissionType.preparation, hex(0x6135a7)],
    [MissionType.chargement, hex(0x19614e)],
    [MissionType.reappro, hex(0xffa011)],
    [MissionType.picking, hex(0x6135a7)],
    [MissionType.receptionOnly, hex(0x6135a7)],
    [MissionType.putAwayOnly, hex(0x7a7c06)],
    [MissionType.movement, hex(0xffe606)],
    [MissionType.rpal, hex(0x7a7c06)],
    [MissionType.rud, hex(0x7a7c06)],
  ]),
};
