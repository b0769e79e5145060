import { LogUtilHelper } from '@/commons';
import { homeRouteObserver, type NavigatorRoutes, type RouteRow, type RouteTable } from '../navigation';
import { lazyFlowRows, type LazyFlowRoutes } from './routes/route_rows';
import { shellRoutes } from './routes/shell_routes';

/**
 * The flows of the home navigator: each flow's route file (`routes/<flow>_routes.ts`) loads with the first of its
 * pages, so that the shell holds only the names of its routes. A route added to a flow's file is named here too.
 */
export const homeFlowRoutes: readonly LazyFlowRoutes[] = [
  { table: () => import('./routes/photos_routes').then((m) => m.photosRoutes), names: ['/popupRemindPhoto', '/camera/capturePhoto', '/camera/reviewPhotoTaken', '/idRemindPhotoEnd', '/icRemindPhotoEnd'] },
  { table: () => import('./routes/printing_routes').then((m) => m.printingRoutes), names: ['/printerSelect', '/printerSelectSscc'] },
  { table: () => import('./routes/supports_routes').then((m) => m.supportsRoutes), names: ['/createSupport', '/createCombo', '/supportList', '/supportDeclare'] },
  { table: () => import('./routes/reception_routes').then((m) => m.receptionRoutes), names: ['/recReRemindPhoto', '/receptionPoAskMore', '/receptionCamionValidate', '/receptionScanLocation', '/receptionSelectReceptionType', '/receptionSelectEntryType', '/receptionInitialCommande', '/receptionScanArticle', '/receptionConfirmNumber', '/receptionInputVehicleNumber', '/receptionPrinterSelectSsccCompleted', '/receptionRecapPrinted', '/putAwayScanLocation', '/putAwayScanSscc', '/putAwaySelectStorageType', '/putAwayNotification', '/putAway/unavailableLocation'] },
  { table: () => import('./routes/identification_routes').then((m) => m.identificationRoutes), names: ['/recIdenConfirmExistLabel', '/recIdenManualFlow', '/recIdenScanFlow'] },
  { table: () => import('./routes/reserves_routes').then((m) => m.reservesRoutes), names: ['/reservesConfirmReserve', '/reservesScanSscc', '/reservesRemindPhoto', '/reservesSelectPattern', '/reservesPattern', '/reservesPreviewCamera', '/reservesReviewPhoto', '/reservesRemindPhotoEnd', '/reservesListBySscc', '/reservesRescanSscc', '/reservesDepositePage', '/reservesAnomalyRecOnlyPage', '/reservesAnomalyRecFullPage', '/reservesNonAnomalyPage', '/reserveWarningInvalidLocationPage'] },
  { table: () => import('./routes/picking_routes').then((m) => m.pickingRoutes), names: ['/pickingScanCurrentLocation', '/picking/selectPrintMode', '/pickingScanSscc', '/PickingInputQuantityPage', '/pickingScanPreparationLocation', '/pickingPalletsInProgress', '/pickingPalletDetails', '/picking/confirmUseSscc', '/pickingSerialNumber', '/pickingScanEan', '/picking/printerSelectCompleted', '/picking/askingPrintCompletePackingList', '/pickingResumeEndFlow'] },
  { table: () => import('./routes/preparation_routes').then((m) => m.preparationRoutes), names: ['/preparation/vehicleNumber', '/preparation/camionValidate', '/preDirectChModeSelection', '/preDirectChConfirmTruckClose', '/preparationScanCurrentLocation', '/preparationScanSscc', '/preparationPrinterSelectCompleted', '/preparationScanSsccPopup', '/preparationScanLocation', '/preparationResumeEndFlow'] },
  { table: () => import('./routes/loading_routes').then((m) => m.loadingRoutes), names: ['/chargement/inputTruckNumber', '/chargement/vehicleNumber', '/chargement/camionValidate', '/chargement/scanSscc', '/chargement/remindPhotoEnd', '/chargementResumeEndFlow'] },
  { table: () => import('./routes/sealing_routes').then((m) => m.sealingRoutes), names: ['/plombageScanSeal', '/plombageSelectResponsable'] },
  { table: () => import('./routes/mission_identification_routes').then((m) => m.missionIdentificationRoutes), names: ['/idConfirmNumber', '/idScanReceptionLocation', '/idConfirmExistLabel', '/idPalletIdentification', '/idImposeSSCC'] },
  { table: () => import('./routes/ref_info_routes').then((m) => m.refInfoRoutes), names: ['/refInfo/selectClient', '/refInfo/scan', '/refInfo/confirmRef', '/refInfo/detail', '/refInfo/saved'] },
  { table: () => import('./routes/rud_routes').then((m) => m.rudRoutes), names: ['/rudInputPort', '/rudScanPreparationLocation', '/rudScanSourceSscc', '/rudScanSourceEan', '/rudSelectReference', '/rudConfirmQuantity', '/rudConfirmSsccToPrint', '/rudConfirmSsccPrinted', '/rudDeclareSupport', '/rudScanTargetLocation', '/rudScanTargetSscc', '/rudScanManualLocation'] },
  { table: () => import('./routes/movement_routes').then((m) => m.movementRoutes), names: ['/movement/selectClient', '/movement/scanSscc', '/movement/confirmMove', '/movement/selectType', '/movement/continueDeclare', '/movementUnavailableSscc', '/movementUnavailableLocation', '/movement/scanLocation', '/movement/unavailableLocation', '/movementPrinterSelectSsccCompleted'] },
  { table: () => import('./routes/manager_routes').then((m) => m.managerRoutes), names: ['/managerMissions', '/managerMissionDetails', '/managerAssignMission', '/reserveListForManager', '/reserveForManager'], withoutMotion: ['/managerDashboard'] },
  { table: () => import('./routes/inventory_routes').then((m) => m.inventoryRoutes), names: ['/icScanLocation', '/icScanSSCC', '/icUnknownPallet', '/icConfirmUD', '/icIDManualSignal', '/icConfirmFinalInventory'] },
  { table: () => import('./routes/rpal_routes').then((m) => m.rpalRoutes), names: ['/rpalScanSscc', '/rpalNotification', '/rpalSelectionStorageType', '/rpalScanStorageLocation', '/rpalUnavailableLocation'] },
  { table: () => import('./routes/reappro_routes').then((m) => m.reapproRoutes), names: ['/reapproScanSscc', '/reapproConfirmQuantity', '/reapproConfirmPrint', '/reapproConfirmSupport', '/reapproPrinterSelectSsccCompleted', '/reapproScanLocation'] },
  { table: () => import('./routes/copacking_routes').then((m) => m.copackingRoutes), names: ['/copackingScanLocation', '/copackingScanOutputSscc', '/copackingScanSourceSscc', '/copackingConfirmQty', '/copackingTransfer'] },
  { table: () => import('./routes/complement_routes').then((m) => m.complementRoutes), names: ['/cplScanSourceSscc', '/cplConfirmQty', '/cplScanTargetSscc', '/reCdnConfirmPrint', '/reCdnPrinterSelectCompleted', '/reCdnConfirmSupport'] },
  { table: () => import('./routes/annexe_routes').then((m) => m.annexeRoutes), names: ['/annexe'] },
  { table: () => import('./routes/regularization_routes').then((m) => m.regularizationRoutes), names: ['/regularizationSelectClient', '/regularizationSelectType', '/regularizationScanSscc', '/regularizationCreate'] },
  { table: () => import('./routes/scan_libre_routes').then((m) => m.scanLibreRoutes), names: ['/scanLibre', '/scanLibre/selectClient', '/scanLibreSscc', '/scanLibreSsccDetail', '/scanLibreSsccPrinted', '/scanLibreLocation', '/scanLibreLocationDetail'] },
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
