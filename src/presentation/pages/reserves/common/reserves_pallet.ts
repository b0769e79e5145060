import { serviceLocator, type ServiceRegistry } from '../../../../commons';
import type { AttenduProduction } from '../../../../entities';
import { ReservesBySsccBloc } from './by_sscc/reserves_by_sscc_bloc';
import { ReservesScanSsccBloc } from './scan_sscc/reserves_scan_sscc_bloc';

/** The pallet whose reserves are edited: the one found by the SSCC scan, else the one chosen in the list. */
export function reservesPallet(registry: ServiceRegistry = serviceLocator): AttenduProduction | undefined {
  const scanned = registry.isRegistered(ReservesScanSsccBloc) ? registry.get(ReservesScanSsccBloc).state.article : undefined;
  if (scanned !== undefined) return scanned;
  return registry.isRegistered(ReservesBySsccBloc) ? registry.get(ReservesBySsccBloc).state.rescanArticle : undefined;
}
