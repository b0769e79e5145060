import type { CommandeArticle } from '@/entities';
import type { SuggestedPallet } from './preparation_scan_sscc_state';

/**
 * For each suggested location in order, the first order line standing there with an SSCC (prepared lines count too);
 * a location where no such line stands gives no pair.
 */
export function suggestedPallets(lines: readonly CommandeArticle[], locationIds: readonly string[]): SuggestedPallet[] {
  const pairs = lines.flatMap((line) => {
    const locationId = line.stock?.curLocationId;
    return line.sscc && locationId ? [{ sscc: line.sscc, locationId }] : [];
  });
  return locationIds.flatMap((id) => pairs.find((pair) => pair.locationId === id) ?? []);
}

/** The list turned so that it starts at the anchor's first place, keeping the cyclic order; unchanged without the anchor. */
export function _resortedSuggestLocationList(ids: readonly string[], anchor: string): string[] {
  const at = ids.indexOf(anchor);
  return at < 0 ? [...ids] : [...ids.slice(at), ...ids.slice(0, at)];
}
