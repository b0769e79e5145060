import { formatDecimal } from '@/commons';
import type { ComboSupport } from '@/entities';

/** The support card's rows: name, quantity and weight of each bundle; one row of dashes without any. */
export function supportRows(support: ComboSupport): [string, string, string][] {
  const bundles = support.supportBundles ?? [];
  if (bundles.length === 0) return [['-', '-', '-']];
  return bundles.map((bundle) => {
    const quantity = bundle.quantity ?? 0;
    const weight = bundle.support?.weight;
    return [bundle.support?.nom ?? '', String(quantity), weight === undefined || weight === null ? '0' : formatDecimal(quantity * weight)];
  });
}
