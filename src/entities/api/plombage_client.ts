/*
 * Posts seal scans and handovers for a mission and fetches its responsables, all below one path
 * built from the mission id and an operation word. Request records become plain JSON through
 * jsonBody, and the inherited exchange decodes each reply with the response record given to it.
 */
import { pathSegment } from '../commons/endpoints';
import {
  PlombageHandoverResponse,
  PlombageResponsablesResponse,
  PlombageScanSealResponse,
  type PlombageHandoverRequest,
  type PlombageScanSealRequest,
} from '@/core_utils';
import type { EnvelopeReply } from './http/rest_client';
import { RecordRestClient, jsonBody } from './record_rest_client';

/**
 * Only the mission id goes through pathSegment; the operation is inserted as it stands, so it must
 * already be fit for a URL, like the literals passed below. For "scan" the path ends in
 * /plombage/scan.
 */
const plombage = (missionId: string, operation: string) => `/warehouse/mission/${pathSegment(missionId)}/plombage/${operation}`;

export interface PlombageClient {
  scanSeal(missionId: string, request: PlombageScanSealRequest): Promise<EnvelopeReply<PlombageScanSealResponse>>;
  handover(missionId: string, request: PlombageHandoverRequest): Promise<EnvelopeReply<PlombageHandoverResponse>>;
  getResponsables(missionId: string): Promise<EnvelopeReply<PlombageResponsablesResponse>>;
}

export class _PlombageClient extends RecordRestClient implements PlombageClient {
  scanSeal(missionId: string, request: PlombageScanSealRequest) {
    return this.exchange('POST', plombage(missionId, 'scan'), PlombageScanSealResponse, { data: jsonBody(request) });
  }

  handover(missionId: string, request: PlombageHandoverRequest) {
    return this.exchange('POST', plombage(missionId, 'handover'), PlombageHandoverResponse, { data: jsonBody(request) });
  }

  getResponsables(missionId: string) {
    // The mission id in the path is the whole input here, so no call options are passed.
    return this.exchange('GET', plombage(missionId, 'responsables'), PlombageResponsablesResponse);
  }
}
