import { homeNavigatorKey, PageNavigation, serviceLocator, withName, type ServiceRegistry } from '@/commons';
import { ReservesRoutes } from '@/presentation/navigation';
import type { AttenduProduction } from '@/entities';
import { ReservesBySsccBloc } from './by_sscc/reserves_by_sscc_bloc';
import { ReservesScanSsccBloc } from './scan_sscc/reserves_scan_sscc_bloc';

/** The pallet whose reserves are edited: the one found by the SSCC scan, else the one chosen in the list. */
export function reservesPallet(registry: ServiceRegistry = serviceLocator): AttenduProduction | undefined {
  const scanned = registry.isRegistered(ReservesScanSsccBloc) ? registry.get(ReservesScanSsccBloc).state.article : undefined;
  if (scanned !== undefined) return scanned;
  return registry.isRegistered(ReservesBySsccBloc) ? registry.get(ReservesBySsccBloc).state.rescanArticle : undefined;
}

/**
 * Back to the mission's pallets with their reserves: popped to when below, else opened on top (popping to a list
 * that is not there would leave the flow for the home). True when popped to the list already shown below.
 */
export function backToReservesList(): boolean {
  const routes = homeNavigatorKey.currentState?.routes ?? [];
  if (routes.some((route) => route.name === ReservesRoutes.reservesListBySscc)) {
    PageNavigation.popUntil(withName(ReservesRoutes.reservesListBySscc));
    return true;
  }
  void PageNavigation.pushNamed(ReservesRoutes.reservesListBySscc);
  return false;
}
