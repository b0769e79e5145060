import type { PlombageHandoverRequest, PlombageHandoverResponse, PlombageResponsablesResponse, PlombageScanSealRequest, PlombageScanSealResponse } from '../../../core_utils';
import { HttpUtils } from '../../commons/http_utils';
import type { PlombageClient } from '../plombage_client';

export interface PlombageProvider {
  scanSeal(missionId: string, request: PlombageScanSealRequest): Promise<PlombageScanSealResponse | null>;
  handover(missionId: string, request: PlombageHandoverRequest): Promise<PlombageHandoverResponse | null>;
  getResponsables(missionId: string): Promise<PlombageResponsablesResponse | null>;
}

/** Gives the envelope's data, absent when the reply has none; the envelope's code is not looked at. */
export class ApiPlombageProvider implements PlombageProvider {
  constructor(private readonly client: PlombageClient) {}

  async scanSeal(missionId: string, request: PlombageScanSealRequest) {
    return (await this.client.scanSeal(missionId, request).catch(HttpUtils.catchError)).envelope.data;
  }

  async handover(missionId: string, request: PlombageHandoverRequest) {
    return (await this.client.handover(missionId, request).catch(HttpUtils.catchError)).envelope.data;
  }

  async getResponsables(missionId: string) {
    return (await this.client.getResponsables(missionId).catch(HttpUtils.catchError)).envelope.data;
  }
}
