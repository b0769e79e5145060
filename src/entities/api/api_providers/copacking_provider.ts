import type {
  CopackingConfirmQtyRequest,
  CopackingConfirmQtyResponse,
  CopackingLocationCheckRequest,
  CopackingLocationCheckResponse,
  CopackingSsccCheckRequest,
  CopackingSsccCheckResponse,
  CopackingTransferRequest,
  CopackingTransferResponse,
} from '../../../core_utils';
import { HttpUtils } from '../../commons/http_utils';
import type { CopackingClient } from '../copacking_client';

export interface CopackingProvider {
  checkLocation(request: CopackingLocationCheckRequest): Promise<CopackingLocationCheckResponse | null>;
  checkSscc(request: CopackingSsccCheckRequest): Promise<CopackingSsccCheckResponse | null>;
  confirmQuantity(request: CopackingConfirmQtyRequest): Promise<CopackingConfirmQtyResponse | null>;
  transfer(request: CopackingTransferRequest): Promise<CopackingTransferResponse | null>;
}

/** Gives the envelope's data, absent when the reply has none. */
export class ApiCopackingProvider implements CopackingProvider {
  constructor(private readonly client: CopackingClient) {}

  async checkLocation(request: CopackingLocationCheckRequest) {
    return (await this.client.checkLocation(request).catch(HttpUtils.catchError)).envelope.data;
  }

  async checkSscc(request: CopackingSsccCheckRequest) {
    return (await this.client.checkSscc(request).catch(HttpUtils.catchError)).envelope.data;
  }

  async confirmQuantity(request: CopackingConfirmQtyRequest) {
    return (await this.client.confirmQuantity(request).catch(HttpUtils.catchError)).envelope.data;
  }

  async transfer(request: CopackingTransferRequest) {
    return (await this.client.transfer(request).catch(HttpUtils.catchError)).envelope.data;
  }
}
