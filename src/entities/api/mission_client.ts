/*
 * Turns request records into GET calls and hands the base client a reader and a record name for
 * decoding the data of the reply envelope. The two operations differ in where the request goes:
 * one in the query, the other in the body.
 */
import {
  GetInterruptReasonsResponse,
  GetPickingSsccSummaryResponse,
  type GetInterruptReasonsRequest,
  type GetPickingSsccSummaryRequest,
} from '@/core_utils';
import { RestClient, type EnvelopeReply } from './http/rest_client';
import { jsonQuery } from './record_rest_client';

/** The newer mission operations, their replies in the newer envelope. */
export interface MissionClient {
  getInterruptReasons(request: GetInterruptReasonsRequest): Promise<EnvelopeReply<GetInterruptReasonsResponse>>;
  getPickingSsccSummary(request: GetPickingSsccSummaryRequest): Promise<EnvelopeReply<GetPickingSsccSummaryResponse>>;
}

export class _MissionClient extends RestClient implements MissionClient {
  getInterruptReasons(request: GetInterruptReasonsRequest) {
    // jsonQuery drops null fields, so an absent value leaves no key in the query.
    return this.sendForEnvelope('GET', '/warehouse/mission/interrupt-reason-master-data', GetInterruptReasonsResponse.fromJson, 'GetInterruptReasonsResponse', {
      queryParameters: jsonQuery(request),
    });
  }

  getPickingSsccSummary(request: GetPickingSsccSummaryRequest) {
    // This GET carries its record as a JSON body, without the null filter of jsonQuery; moving it
    // to the query would change what the server receives.
    return this.sendForEnvelope('GET', '/warehouse/mission/most-important/picking-sscc-summary', GetPickingSsccSummaryResponse.fromJson, 'GetPickingSsccSummaryResponse', {
      data: request.toJson(),
    });
  }
}
