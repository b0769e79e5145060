import { ValueObject } from '@/commons';
import type { GetPickingSsccSummaryResponse, PickingSsccSummary } from '@/core_utils';

/** One reference on a host pallet: its parcels and pieces. */
export class SsccHostReferenceData extends ValueObject<SsccHostReferenceData> {
  constructor(
    readonly referenceNumber: string,
    readonly stockQuantite: number,
    readonly stockTotalPieses: number,
  ) {
    super();
  }
}

/** One host pallet as listed: what is on it, its gross weight (kg) and height (cm). */
export class SsccHostData extends ValueObject<SsccHostData> {
  constructor(
    readonly sscc: string,
    readonly references: readonly SsccHostReferenceData[],
    readonly weight: number,
    readonly height: number,
  ) {
    super();
  }
}

function hostOf(summary: PickingSsccSummary): SsccHostData {
  let weight = 0;
  let height = 0;
  const references = summary.references.map((reference) => {
    weight += reference.stockQuantite * (reference.conditionnement?.poidsBrut ?? 0);
    height += reference.stockQuantite * (reference.conditionnement?.hauteur ?? 0);
    return new SsccHostReferenceData(reference.referenceNumber, reference.stockQuantite, reference.stockTotalPieses);
  });
  return new SsccHostData(summary.sscc, references, weight, height);
}

/**
 * The host pallets of the summary, in its order, with the pallet generated on the device first: moved there when the
 * summary lists it, added empty when it does not (nothing has been picked onto it yet).
 */
export function buildSsccHostList(summary: GetPickingSsccSummaryResponse | undefined, generated: string | undefined): SsccHostData[] {
  const hosts = (summary?.entry?.ssccSummaries ?? []).map(hostOf);
  if (generated === undefined || generated === '') return hosts;
  const index = hosts.findIndex((host) => host.sscc === generated);
  if (index < 0) return [new SsccHostData(generated, [], 0, 0), ...hosts];
  return [hosts[index]!, ...hosts.slice(0, index), ...hosts.slice(index + 1)];
}

/** No host pallet may be added while an empty one is listed. */
export const canAddSsccHost = (hosts: readonly SsccHostData[]): boolean => hosts.every((host) => host.references.length > 0);
