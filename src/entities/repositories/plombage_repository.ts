/*
 * Turns the sealing operations into calls on a provider and hands back the bare payload. A method
 * with a body builds its request first, then awaits the provider inside `guardOperation`, so that
 * a failed call and the throw of `requireData` both pass through the same guard. The repository
 * keeps nothing between calls but its provider.
 */
import {
  PlombageHandoverRequest,
  PlombageScanSealRequest,
  type PlombageHandoverResponse,
  type PlombageResponsable,
  type PlombageScanSealResponse,
} from '@/core_utils';
import type { PlombageProvider } from '../api/api_providers/plombage_provider';
import { guardOperation } from './operation_rules';
import { requireData } from './repository_results';

/** Sealing of a loaded truck: the seal scan, the responsible persons, the hand-over. */
export interface PlombageRepository {
  scanSeal(missionId: string, sealNumber: string, brokenSealNumber?: string | null): Promise<PlombageScanSealResponse>;
  handover(missionId: string, responsableId: string, reasonCode: string | null | undefined, confirmTruckClose: boolean): Promise<PlombageHandoverResponse>;
  getResponsables(missionId: string): Promise<readonly PlombageResponsable[]>;
}

/** Success rule: a reply with data is an answer, whatever its envelope code (`requireData`). */
export class ImplPlombageRepository implements PlombageRepository {
  constructor(private readonly provider: PlombageProvider) {}

  scanSeal(missionId: string, sealNumber: string, brokenSealNumber?: string | null) {
    // An omitted broken seal arrives as undefined and is stored as null, which the JSON body then
    // leaves out.
    const request = new PlombageScanSealRequest({ sealNumber, brokenSealNumber: brokenSealNumber ?? null });
    return guardOperation(async () => requireData(await this.provider.scanSeal(missionId, request)));
  }

  handover(missionId: string, responsableId: string, reasonCode: string | null | undefined, confirmTruckClose: boolean) {
    // A false flag is not sent at all.
    const request = new PlombageHandoverRequest({ responsableId, reasonCode: reasonCode ?? null, confirmTruckClose: confirmTruckClose ? true : null });
    return guardOperation(async () => requireData(await this.provider.handover(missionId, request)));
  }

  getResponsables(missionId: string) {
    // `entry` is read after `requireData`, so a reply without data fails with its `ResponseError`
    // and not with a TypeError on the property access.
    return guardOperation(async () => requireData(await this.provider.getResponsables(missionId)).entry);
  }
}
