/*
 * Posts the second scan check and resolves to both the raw response and its typed envelope, using
 * the shared sending and reading steps of `RestClient`.
 */
import { LocationCheckSecondScanResponse, type LocationCheckSecondScanRequest } from '@/core_utils';
import { RestClient, type EnvelopeReply } from './http/rest_client';

/** The location operations of the newer API. */
export interface LocationClient {
  checkSecondScan(request: LocationCheckSecondScanRequest): Promise<EnvelopeReply<LocationCheckSecondScanResponse>>;
}

export class _LocationClient extends RestClient implements LocationClient {
  checkSecondScan(request: LocationCheckSecondScanRequest): Promise<EnvelopeReply<LocationCheckSecondScanResponse>> {
    // `fromJson` is handed over detached from its class, so it must not rely on `this`.
    return this.sendForEnvelope('POST', '/warehouse/location/check-second-scan', LocationCheckSecondScanResponse.fromJson, 'LocationCheckSecondScanResponse', {
      data: { ...request.toJson() },
    });
  }
}
