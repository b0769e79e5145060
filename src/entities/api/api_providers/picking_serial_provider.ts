import type {
  PickingSerialGetResponse,
  PickingSerialSaveRequest,
  PickingSerialSaveResponse,
  PickingSerialValidateRequest,
  PickingSerialValidateResponse,
} from '../../../core_utils';
import { HttpUtils } from '../../commons/http_utils';
import type { PickingSerialClient } from '../picking_serial_client';

export interface PickingSerialProvider {
  getLines(missionId: string): Promise<PickingSerialGetResponse | null>;
  saveLines(missionId: string, request: PickingSerialSaveRequest): Promise<PickingSerialSaveResponse | null>;
  validateSerial(missionId: string, request: PickingSerialValidateRequest): Promise<PickingSerialValidateResponse | null>;
}

/** Gives the envelope's data, absent when the reply has none. */
export class ApiPickingSerialProvider implements PickingSerialProvider {
  constructor(private readonly client: PickingSerialClient) {}

  async getLines(missionId: string) {
    return (await this.client.getLines(missionId).catch(HttpUtils.catchError)).envelope.data;
  }

  async saveLines(missionId: string, request: PickingSerialSaveRequest) {
    return (await this.client.saveLines(missionId, request).catch(HttpUtils.catchError)).envelope.data;
  }

  async validateSerial(missionId: string, request: PickingSerialValidateRequest) {
    return (await this.client.validateSerial(missionId, request).catch(HttpUtils.catchError)).envelope.data;
  }
}
