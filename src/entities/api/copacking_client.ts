import {
  CopackingConfirmQtyResponse,
  CopackingLocationCheckResponse,
  CopackingSsccCheckResponse,
  CopackingTransferResponse,
  type CopackingConfirmQtyRequest,
  type CopackingLocationCheckRequest,
  type CopackingSsccCheckRequest,
  type CopackingTransferRequest,
} from '../../core_utils';
import { RestClient, type EnvelopeReply } from './http/rest_client';
import { jsonBody } from './json_call';

export interface CopackingClient {
  checkLocation(request: CopackingLocationCheckRequest): Promise<EnvelopeReply<CopackingLocationCheckResponse>>;
  checkSscc(request: CopackingSsccCheckRequest): Promise<EnvelopeReply<CopackingSsccCheckResponse>>;
  confirmQuantity(request: CopackingConfirmQtyRequest): Promise<EnvelopeReply<CopackingConfirmQtyResponse>>;
  transfer(request: CopackingTransferRequest): Promise<EnvelopeReply<CopackingTransferResponse>>;
}

export class _CopackingClient extends RestClient implements CopackingClient {
  checkLocation(request: CopackingLocationCheckRequest) {
    const reply = CopackingLocationCheckResponse;
    return this.sendForEnvelope('PATCH', '/warehouse/location/copacking-check', reply.fromJson, reply.recordName, { data: jsonBody(request) });
  }

  checkSscc(request: CopackingSsccCheckRequest) {
    const reply = CopackingSsccCheckResponse;
    return this.sendForEnvelope('PATCH', '/warehouse/sscc/copacking-check', reply.fromJson, reply.recordName, { data: jsonBody(request) });
  }

  confirmQuantity(request: CopackingConfirmQtyRequest) {
    const reply = CopackingConfirmQtyResponse;
    return this.sendForEnvelope('POST', '/warehouse/sscc/copacking-confirm-qty', reply.fromJson, reply.recordName, { data: jsonBody(request) });
  }

  transfer(request: CopackingTransferRequest) {
    const reply = CopackingTransferResponse;
    return this.sendForEnvelope('POST', '/warehouse/sscc/copacking-transfer', reply.fromJson, reply.recordName, { data: jsonBody(request) });
  }
}
