import { BlocUtils, type BlocServices, type BlocUi, type CurrentMissionService } from '@/business_logic';
import type { Attendu } from '@/entities';

export type ComplementScanServices = BlocServices<'clientCache'> & BlocUi & { readonly currentMission: Pick<CurrentMissionService, 'mission'> };

/** The SSCC of a scan, read with the mission's client; none when it holds none or the clients cannot be read. */
export async function complementScannedSscc(services: ComplementScanServices, barcode: string, mission: Attendu | undefined): Promise<string | undefined> {
  try {
    const sscc = (await BlocUtils.decodeBarcode(services, barcode, mission?.clientId ?? ''))?.sscc;
    return sscc === undefined || sscc === null || sscc === '' ? undefined : sscc;
  } catch (error) {
    services.responseError(error);
    return undefined;
  }
}
