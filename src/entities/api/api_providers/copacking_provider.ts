/*
 * Passes the four copacking steps to CopackingClient and unwraps each reply with dataOf, so
 * callers see the payload without its envelope. The provider holds no state and enforces no order
 * among the steps; any sequence is the caller's to keep.
 */
import type {
  CopackingConfirmQtyRequest,
  CopackingConfirmQtyResponse,
  CopackingLocationCheckRequest,
  CopackingLocationCheckResponse,
  CopackingSsccCheckRequest,
  CopackingSsccCheckResponse,
  CopackingTransferRequest,
  CopackingTransferResponse,
} from '@/core_utils';
import type { CopackingClient } from '../copacking_client';
import { dataOf } from './reply_data';

export interface CopackingProvider {
  /**
   * Null means the reply held no data. Unlike many ClientProvider calls, no empty response is put
   * in its place, so each caller has to handle null before reading a field.
   */
  checkLocation(request: CopackingLocationCheckRequest): Promise<CopackingLocationCheckResponse | null>;
  checkSscc(request: CopackingSsccCheckRequest): Promise<CopackingSsccCheckResponse | null>;
  confirmQuantity(request: CopackingConfirmQtyRequest): Promise<CopackingConfirmQtyResponse | null>;
  transfer(request: CopackingTransferRequest): Promise<CopackingTransferResponse | null>;
}

/** Gives the envelope's data, absent when the reply has none. */
export class ApiCopackingProvider implements CopackingProvider {
  constructor(private readonly client: CopackingClient) {}

  checkLocation(request: CopackingLocationCheckRequest) {
    return dataOf(this.client.checkLocation(request));
  }

  checkSscc(request: CopackingSsccCheckRequest) {
    return dataOf(this.client.checkSscc(request));
  }

  confirmQuantity(request: CopackingConfirmQtyRequest) {
    return dataOf(this.client.confirmQuantity(request));
  }

  transfer(request: CopackingTransferRequest) {
    return dataOf(this.client.transfer(request));
  }
}
