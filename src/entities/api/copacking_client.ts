import {
  CopackingConfirmQtyResponse,
  CopackingLocationCheckResponse,
  CopackingSsccCheckResponse,
  CopackingTransferResponse,
  type CopackingConfirmQtyRequest,
  type CopackingLocationCheckRequest,
  type CopackingSsccCheckRequest,
  type CopackingTransferRequest,
} from '@/core_utils';
import type { EnvelopeReply } from './http/rest_client';
import { RecordRestClient, jsonBody } from './record_rest_client';

export interface CopackingClient {
  checkLocation(request: CopackingLocationCheckRequest): Promise<EnvelopeReply<CopackingLocationCheckResponse>>;
  checkSscc(request: CopackingSsccCheckRequest): Promise<EnvelopeReply<CopackingSsccCheckResponse>>;
  confirmQuantity(request: CopackingConfirmQtyRequest): Promise<EnvelopeReply<CopackingConfirmQtyResponse>>;
  transfer(request: CopackingTransferRequest): Promise<EnvelopeReply<CopackingTransferResponse>>;
}

export class _CopackingClient extends RecordRestClient implements CopackingClient {
  checkLocation(request: CopackingLocationCheckRequest) {
    return this.exchange('PATCH', '/warehouse/location/copacking-check', CopackingLocationCheckResponse, { data: jsonBody(request) });
  }

  checkSscc(request: CopackingSsccCheckRequest) {
    return this.exchange('PATCH', '/warehouse/sscc/copacking-check', CopackingSsccCheckResponse, { data: jsonBody(request) });
  }

  confirmQuantity(request: CopackingConfirmQtyRequest) {
    return this.exchange('POST', '/warehouse/sscc/copacking-confirm-qty', CopackingConfirmQtyResponse, { data: jsonBody(request) });
  }

  transfer(request: CopackingTransferRequest) {
    return this.exchange('POST', '/warehouse/sscc/copacking-transfer', CopackingTransferResponse, { data: jsonBody(request) });
  }
}
