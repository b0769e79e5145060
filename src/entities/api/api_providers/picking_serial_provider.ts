/*
 * Reads, saves and validates the picking serial lines of a mission through PickingSerialClient.
 * Each method hands the client's pending reply to dataOf, which waits for it, sends a rejection
 * through HttpUtils.catchError and returns only the envelope's data.
 */
import type {
  PickingSerialGetResponse,
  PickingSerialSaveRequest,
  PickingSerialSaveResponse,
  PickingSerialValidateRequest,
  PickingSerialValidateResponse,
} from '@/core_utils';
import type { PickingSerialClient } from '../picking_serial_client';
import { dataOf } from './reply_data';

/**
 * Null means the envelope carried no data; the HTTP status is dropped on the way, so callers
 * cannot read it from the result.
 */
export interface PickingSerialProvider {
  getLines(missionId: string): Promise<PickingSerialGetResponse | null>;
  saveLines(missionId: string, request: PickingSerialSaveRequest): Promise<PickingSerialSaveResponse | null>;
  validateSerial(missionId: string, request: PickingSerialValidateRequest): Promise<PickingSerialValidateResponse | null>;
}

/** Gives the envelope's data, absent when the reply has none. */
export class ApiPickingSerialProvider implements PickingSerialProvider {
  constructor(private readonly client: PickingSerialClient) {}

  getLines(missionId: string) {
    return dataOf(this.client.getLines(missionId));
  }

  saveLines(missionId: string, request: PickingSerialSaveRequest) {
    return dataOf(this.client.saveLines(missionId, request));
  }

  validateSerial(missionId: string, request: PickingSerialValidateRequest) {
    return dataOf(this.client.validateSerial(missionId, request));
  }
}
