import { translate } from '@/commons';
import type { ReservesBySscc, ReservesPattern } from '@/entities';

/** "Casse :", the pattern's name standing in for an absent name. */
export const reserveLabel = (reserve: ReservesPattern): string => `${reserve.name ?? reserve.patternName ?? ''} :`;

/** The quantity and its unit; none ("-") below 1 or absent. */
export function reserveQuantity(reserve: ReservesPattern): { readonly count: string; readonly unit: string } | undefined {
  const quantity = reserve.quantity ?? 0;
  return quantity < 1 ? undefined : { count: `${quantity} `, unit: translate('UNITE', { count: quantity }) };
}

export const palletSscc = (pallet: ReservesBySscc): string => pallet.sscc ?? translate('UNKNOWN');

/** The pallets that carry reserves, in the server's order; none when no pallet does. */
export const palletsWithReserves = (pallets: readonly ReservesBySscc[] | undefined): readonly ReservesBySscc[] => (pallets ?? []).filter((pallet) => (pallet.reserves ?? []).length > 0);
