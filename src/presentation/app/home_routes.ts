import { LogUtilHelper, ReceptionRoutes } from '@/commons';
import {
  AnnexeRoutes,
  ComplementRoutes,
  CopackingRoutes,
  IdentificationRoutes,
  InventoryRoutes,
  LoadingRoutes,
  ManagerRoutes,
  MissionIdentificationRoutes,
  MovementRoutes,
  PhotosRoutes,
  PickingRoutes,
  PreparationRoutes,
  PrintingRoutes,
  ReapproRoutes,
  RefInfoRoutes,
  RegularizationRoutes,
  ReservesRoutes,
  RpalRoutes,
  RudRoutes,
  ScanLibreRoutes,
  SealingRoutes,
  SupportRoutes,
  homeRouteObserver,
  type NavigatorRoutes,
  type RouteRow,
  type RouteTable,
} from '@/presentation/navigation';
import { lazyFlowRows, namesBut, type LazyFlowRoutes } from './routes/route_rows';
import { shellRoutes } from './routes/shell_routes';

/**
 * The flows of the home navigator: each flow's route file (`routes/<flow>_routes.ts`) loads with the first of its
 * pages, so that the shell holds only the names of its routes, taken from the flow's route names (but those it names
 * of other flows). A route added to a flow's file is named here too.
 */
export const homeFlowRoutes: readonly LazyFlowRoutes[] = [
  { table: () => import('./routes/photos_routes').then((m) => m.photosRoutes), names: Object.values(PhotosRoutes) },
  { table: () => import('./routes/printing_routes').then((m) => m.printingRoutes), names: Object.values(PrintingRoutes) },
  { table: () => import('./routes/supports_routes').then((m) => m.supportsRoutes), names: Object.values(SupportRoutes) },
  { table: () => import('./routes/reception_routes').then((m) => m.receptionRoutes), names: namesBut(ReceptionRoutes, 'idenConfirmExistLabel') },
  { table: () => import('./routes/identification_routes').then((m) => m.identificationRoutes), names: namesBut(IdentificationRoutes, 'reservesConfirmReserve') },
  { table: () => import('./routes/reserves_routes').then((m) => m.reservesRoutes), names: Object.values(ReservesRoutes) },
  { table: () => import('./routes/picking_routes').then((m) => m.pickingRoutes), names: Object.values(PickingRoutes) },
  { table: () => import('./routes/preparation_routes').then((m) => m.preparationRoutes), names: Object.values(PreparationRoutes) },
  { table: () => import('./routes/loading_routes').then((m) => m.loadingRoutes), names: Object.values(LoadingRoutes) },
  { table: () => import('./routes/sealing_routes').then((m) => m.sealingRoutes), names: Object.values(SealingRoutes) },
  { table: () => import('./routes/mission_identification_routes').then((m) => m.missionIdentificationRoutes), names: namesBut(MissionIdentificationRoutes, 'remindPhotoEnd') },
  { table: () => import('./routes/ref_info_routes').then((m) => m.refInfoRoutes), names: Object.values(RefInfoRoutes) },
  { table: () => import('./routes/rud_routes').then((m) => m.rudRoutes), names: Object.values(RudRoutes) },
  { table: () => import('./routes/movement_routes').then((m) => m.movementRoutes), names: Object.values(MovementRoutes) },
  { table: () => import('./routes/manager_routes').then((m) => m.managerRoutes), names: namesBut(ManagerRoutes, 'dashboard', 'missionsFilter'), withoutMotion: [ManagerRoutes.dashboard] },
  { table: () => import('./routes/inventory_routes').then((m) => m.inventoryRoutes), names: namesBut(InventoryRoutes, 'remindPhotoEnd', 'palletIdentification') },
  { table: () => import('./routes/rpal_routes').then((m) => m.rpalRoutes), names: namesBut(RpalRoutes, 'interruptMission', 'selectionEndMission') },
  { table: () => import('./routes/reappro_routes').then((m) => m.reapproRoutes), names: namesBut(ReapproRoutes, 'printerSelectSscc', 'supportList') },
  { table: () => import('./routes/copacking_routes').then((m) => m.copackingRoutes), names: Object.values(CopackingRoutes) },
  { table: () => import('./routes/complement_routes').then((m) => m.complementRoutes), names: namesBut(ComplementRoutes, 'printerSelect', 'supportList') },
  { table: () => import('./routes/annexe_routes').then((m) => m.annexeRoutes), names: Object.values(AnnexeRoutes) },
  { table: () => import('./routes/regularization_routes').then((m) => m.regularizationRoutes), names: Object.values(RegularizationRoutes) },
  { table: () => import('./routes/scan_libre_routes').then((m) => m.scanLibreRoutes), names: Object.values(ScanLibreRoutes) },
];

/**
 * Every route of the home navigator: the shell's own pages and every flow's; the names are compared exactly (case and
 * trailing characters matter).
 */
export const homeRoutes: RouteTable = Object.assign({ ...shellRoutes }, ...homeFlowRoutes.map(lazyFlowRows)) as RouteTable;

/** The home navigator's routes and route observer, one for the whole run. */
export class HomeRouter implements NavigatorRoutes {
  readonly tag = 'HomeRouter';
  readonly routes = homeRoutes;
  readonly routeObserver = homeRouteObserver;

  /** Told of every route name looked up. */
  readonly onRouteLookup = (name: string): void => void this.getRoute(name);

  /** The row of a route name, or nothing; every lookup is logged, also of an unknown name. */
  getRoute(name: string): RouteRow | undefined {
    LogUtilHelper.instance.captureMessage(`${this.tag}: move to route ${name}`, { tag: ['router', this.tag] });
    return Object.hasOwn(homeRoutes, name) ? homeRoutes[name] : undefined;
  }
}

let shared: HomeRouter | undefined;

export function homeRouter(): HomeRouter {
  return (shared ??= new HomeRouter());
}
