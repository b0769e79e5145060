import type { RouteModule } from '../area';
import auth from './auth';
import clients from './clients';
import home from './home';
import { missionsArea } from './missions';
import location from './location';
import movement from './movement';
import specificMission from './specific_mission';
import testLists from './test_lists';
import referencePhoto from './reference_photo';
import printing from './printing';
import supports from './supports';
import reception from './reception';
import photos from './photos';
import loading from './loading';
import plombage from './plombage';
import picking from './picking';
import reserves from './reserves';
import identification from './identification';
import preparation from './preparation';
import rud from './rud';
import manager from './manager';
import inventory from './inventory';
import rpal from './rpal';
import replenishment from './replenishment';
import copacking from './copacking';
import complement from './complement';
import notifications from './notifications';
import refInfo from './ref_info';
import regularization from './regularization';
import scanLibre from './scan_libre';

/** The missions area: a mission is answered with what every area adds to it (`missionPart`). */
export const missions = missionsArea(() => routeModules);

/** Every area of the stand-in server; a new area is a module in this folder, imported and listed here. */
export const routeModules: readonly RouteModule<unknown>[] = [
  // Before missions, which records every status change, and picking, which answers every visiting order.
  preparation,
  // Before missions, which offers every mission the same interrupt reasons.
  identification,
  // Before missions, whose "/warehouse/reference/:id" answers the samples' references, not the patched ones of this tool.
  refInfo,
  // Before missions, whose assignments it follows to push the manager's lists again.
  manager,
  missions,
  auth,
  // Before home, whose "/warehouse/client/:id" would take "/warehouse/client/clients".
  clients,
  home,
  location,
  testLists,
  movement,
  specificMission,
  referencePhoto,
  printing,
  supports,
  reception,
  photos,
  plombage,
  picking,
  reserves,
  loading,
  rud,
  inventory,
  rpal,
  replenishment,
  copacking,
  complement,
  notifications,
  regularization,
  scanLibre,
];
