import { LocationModelMigratingExtension, keyForCount, translate } from '@/commons';
import type { LocationModelMigrating, ScanLibreSsccResponse } from '@/core_utils';
import type { ScanLibreLocationDetailLoaded } from '../bloc/location_detail_state';

export type LocationDetailItem =
  | { readonly kind: 'pallet'; readonly pallet: ScanLibreSsccResponse }
  | { readonly kind: 'error'; readonly sscc: string }
  | { readonly kind: 'sentinel' };

/** The pallets loaded, then, once the last page is in, the pallets in error; else the row that asks for more. */
export function locationDetailItems(state: Pick<ScanLibreLocationDetailLoaded, 'ssccs' | 'errorSsccs' | 'hasReachedMax'>): LocationDetailItem[] {
  const pallets = state.ssccs.map((pallet): LocationDetailItem => ({ kind: 'pallet', pallet }));
  if (!state.hasReachedMax) return [...pallets, { kind: 'sentinel' }];
  return [...pallets, ...state.errorSsccs.map((sscc): LocationDetailItem => ({ kind: 'error', sscc }))];
}

/** "N PALETTE" or "N PALETTES", as the count takes them in the language in use; the errors counted apart when there are any. */
export function palletTitle(successCount: number, errorCount: number): { readonly count: string; readonly errors: string | undefined } {
  const total = successCount + errorCount;
  return {
    count: `${total} ${translate(keyForCount(total, { one: 'PALETTE', other: 'PALETTES' }))}`,
    errors: errorCount > 0 ? translate('SCAN_LIBRE_ERROR_COUNT', { count: errorCount }) : undefined,
  };
}

const NO_LEVEL = '-';

/** The cells of the location section; the level and position read off the label's level text ("-" without one). */
export function locationCells(location: LocationModelMigrating) {
  const level = LocationModelMigratingExtension.levelStr(location);
  const rack = LocationModelMigratingExtension.isRackTradiType(location);
  return {
    zone: location.zoneCode ?? '',
    aisle: location.aisle ?? '',
    bay: location.bay ?? '',
    level: rack || LocationModelMigratingExtension.isEtageType(location) ? (level.at(0) ?? NO_LEVEL) : undefined,
    position: rack ? (level.at(-1) ?? NO_LEVEL) : undefined,
    inputBlocked: LocationModelMigratingExtension.isInputBlocked(location),
    outputBlocked: LocationModelMigratingExtension.isOutputBlocked(location),
  };
}
