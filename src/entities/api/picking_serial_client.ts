/*
 * Reads, saves and validates the serials of a mission under one shared base path. Requests with a
 * record send it as plain JSON, and each reply passes through the exchange override below, which
 * separates a reply that cannot be read from a request that failed.
 */
import { pathSegment } from '../commons/endpoints';
import {
  PickingSerialGetResponse,
  PickingSerialSaveResponse,
  PickingSerialValidateResponse,
  type PickingSerialSaveRequest,
  type PickingSerialValidateRequest,
} from '@/core_utils';
import type { EnvelopeReply, RestCall } from './http/rest_client';
import { RecordRestClient, jsonBody, type JsonReader } from './record_rest_client';

const serials = (missionId: string) => `/warehouse/mission/${pathSegment(missionId)}/serials`;

/** A reply that does not read as its envelope; the picking-serial repository reports it like any other failure. */
export class ReplyFormatError extends Error {
  /**
   * Replaces the inherited name "Error", so logs and checks by name can tell this failure apart.
   */
  override name = 'ReplyFormatError';
}

export interface PickingSerialClient {
  getLines(missionId: string): Promise<EnvelopeReply<PickingSerialGetResponse>>;
  saveLines(missionId: string, request: PickingSerialSaveRequest): Promise<EnvelopeReply<PickingSerialSaveResponse>>;
  validateSerial(missionId: string, request: PickingSerialValidateRequest): Promise<EnvelopeReply<PickingSerialValidateResponse>>;
}

export class _PickingSerialClient extends RecordRestClient implements PickingSerialClient {
  getLines(missionId: string) {
    return this.exchange('GET', serials(missionId), PickingSerialGetResponse);
  }

  saveLines(missionId: string, request: PickingSerialSaveRequest) {
    // jsonBody makes a JSON round trip, so nested records become plain data and undefined fields
    // disappear before sending.
    return this.exchange('PUT', serials(missionId), PickingSerialSaveResponse, { data: jsonBody(request) });
  }

  validateSerial(missionId: string, request: PickingSerialValidateRequest) {
    return this.exchange('POST', `${serials(missionId)}/validate`, PickingSerialValidateResponse, { data: jsonBody(request) });
  }

  /**
   * Since the three operations call this.exchange, they all get this error translation without
   * catching anything themselves.
   */
  protected override async exchange<T>(method: string, path: string, reply: JsonReader<T>, call?: RestCall): Promise<EnvelopeReply<T>> {
    try {
      // The await is needed: returning the bare promise would let its rejection pass by the catch
      // block.
      return await super.exchange(method, path, reply, call);
    } catch (error) {
      // Failures of the request are no reading errors: the reading errors of the records are TypeErrors.
      if (error instanceof TypeError) throw new ReplyFormatError(error.message, { cause: error });
      // Other errors go on unchanged, so callers still see the original object and its type.
      throw error;
    }
  }
}
