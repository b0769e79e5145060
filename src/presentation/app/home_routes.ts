import { LogUtilHelper } from '@/commons';
import { homeRouteObserver, type NavigatorRoutes, type RouteRow, type RouteTable } from '../navigation';
import { identificationRoutes } from './routes/identification_routes';
import { loadingRoutes } from './routes/loading_routes';
import { photosRoutes } from './routes/photos_routes';
import { pickingRoutes } from './routes/picking_routes';
import { preparationRoutes } from './routes/preparation_routes';
import { printingRoutes } from './routes/printing_routes';
import { receptionRoutes } from './routes/reception_routes';
import { refInfoRoutes } from './routes/ref_info_routes';
import { reservesRoutes } from './routes/reserves_routes';
import { sealingRoutes } from './routes/sealing_routes';
import { shellRoutes } from './routes/shell_routes';
import { supportsRoutes } from './routes/supports_routes';
import { missionIdentificationRoutes } from './routes/mission_identification_routes';
import { rudRoutes } from './routes/rud_routes';
import { movementRoutes } from './routes/movement_routes';
import { managerRoutes } from './routes/manager_routes';
import { inventoryRoutes } from './routes/inventory_routes';
import { rpalRoutes } from './routes/rpal_routes';
import { reapproRoutes } from './routes/reappro_routes';
import { copackingRoutes } from './routes/copacking_routes';
import { complementRoutes } from './routes/complement_routes';
import { annexeRoutes } from './routes/annexe_routes';
import { regularizationRoutes } from './routes/regularization_routes';
import { scanLibreRoutes } from './routes/scan_libre_routes';

/**
 * Every route of the home navigator, one route file per flow (`routes/<flow>_routes.ts`); the names are compared
 * exactly (case and trailing characters matter).
 */
export const homeRoutes: RouteTable = {
  ...shellRoutes,
  ...photosRoutes,
  ...printingRoutes,
  ...supportsRoutes,
  ...receptionRoutes,
  ...identificationRoutes,
  ...reservesRoutes,
  ...pickingRoutes,
  ...preparationRoutes,
  ...loadingRoutes,
  ...sealingRoutes,
  ...missionIdentificationRoutes,
  ...refInfoRoutes,
  ...rudRoutes,
  ...movementRoutes,
  ...managerRoutes,
  ...inventoryRoutes,
  ...rpalRoutes,
  ...reapproRoutes,
  ...copackingRoutes,
  ...complementRoutes,
  ...annexeRoutes,
  ...regularizationRoutes,
  ...scanLibreRoutes,
};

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
