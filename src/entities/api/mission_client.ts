import {
  GetInterruptReasonsResponse,
  GetPickingSsccSummaryResponse,
  type GetInterruptReasonsRequest,
  type GetPickingSsccSummaryRequest,
} from '../../core_utils';
import type { QueryValue } from './http/request_options';
import { RestClient, type EnvelopeReply } from './http/rest_client';

/** The newer mission operations, their replies in the newer envelope. */
export interface MissionClient {
  getInterruptReasons(request: GetInterruptReasonsRequest): Promise<EnvelopeReply<GetInterruptReasonsResponse>>;
  getPickingSsccSummary(request: GetPickingSsccSummaryRequest): Promise<EnvelopeReply<GetPickingSsccSummaryResponse>>;
}

/** A record's JSON as a query: absent values removed, lists repeating their key. */
function queryOf(json: Record<string, unknown>): Record<string, QueryValue> {
  const query: Record<string, QueryValue> = {};
  for (const [key, value] of Object.entries(json)) if (value !== null && value !== undefined) query[key] = value as QueryValue;
  return query;
}

export class _MissionClient extends RestClient implements MissionClient {
  getInterruptReasons(request: GetInterruptReasonsRequest) {
    return this.sendForEnvelope('GET', '/warehouse/mission/interrupt-reason-master-data', GetInterruptReasonsResponse.fromJson, 'GetInterruptReasonsResponse', {
      queryParameters: queryOf(request.toJson()),
    });
  }

  getPickingSsccSummary(request: GetPickingSsccSummaryRequest) {
    return this.sendForEnvelope('GET', '/warehouse/mission/most-important/picking-sscc-summary', GetPickingSsccSummaryResponse.fromJson, 'GetPickingSsccSummaryResponse', {
      data: request.toJson(),
    });
  }
}
