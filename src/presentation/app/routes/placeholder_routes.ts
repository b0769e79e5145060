import type { RouteTable } from '../../navigation';
import { placeholder, slideUp } from './route_rows';

/** The routes whose screens are still to be built: each shows "Écran à venir". A flow that builds one defines it in its own route file and removes its row here. */
export const placeholderRoutes: RouteTable = {
  '/scanLibre': slideUp(placeholder), // ScanLibreSelectTypePage
  '/scanLibre/selectClient': slideUp(placeholder), // ScanLibreSelectClientPage
  '/scanLibreSscc': slideUp(placeholder), // ScanLibreSsccPage
  '/scanLibreSsccDetail': slideUp(placeholder), // ScanLibreSsccDetailPage
  '/scanLibreLocation': slideUp(placeholder), // ScanLibreLocationPage
  '/scanLibreLocationDetail': slideUp(placeholder), // ScanLibreLocationDetailPage
  '/scanLibreSsccPrinted': slideUp(placeholder), // SsccPrintedPage
};
