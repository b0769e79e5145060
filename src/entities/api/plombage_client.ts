import {
  PlombageHandoverResponse,
  PlombageResponsablesResponse,
  PlombageScanSealResponse,
  type PlombageHandoverRequest,
  type PlombageScanSealRequest,
} from '../../core_utils';
import { RestClient, type EnvelopeReply } from './http/rest_client';
import { jsonBody } from './json_call';

const plombage = (missionId: string, operation: string) => `/warehouse/mission/${missionId}/plombage/${operation}`;

export interface PlombageClient {
  scanSeal(missionId: string, request: PlombageScanSealRequest): Promise<EnvelopeReply<PlombageScanSealResponse>>;
  handover(missionId: string, request: PlombageHandoverRequest): Promise<EnvelopeReply<PlombageHandoverResponse>>;
  getResponsables(missionId: string): Promise<EnvelopeReply<PlombageResponsablesResponse>>;
}

export class _PlombageClient extends RestClient implements PlombageClient {
  scanSeal(missionId: string, request: PlombageScanSealRequest) {
    const reply = PlombageScanSealResponse;
    return this.sendForEnvelope('POST', plombage(missionId, 'scan'), reply.fromJson, reply.recordName, { data: jsonBody(request) });
  }

  handover(missionId: string, request: PlombageHandoverRequest) {
    const reply = PlombageHandoverResponse;
    return this.sendForEnvelope('POST', plombage(missionId, 'handover'), reply.fromJson, reply.recordName, { data: jsonBody(request) });
  }

  getResponsables(missionId: string) {
    const reply = PlombageResponsablesResponse;
    return this.sendForEnvelope('GET', plombage(missionId, 'responsables'), reply.fromJson, reply.recordName);
  }
}
