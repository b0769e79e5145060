/*
 * Sends seal scans and handovers for a mission and fetches its responsables, with PlombageClient
 * making the calls and dataOf reducing each reply to the envelope's data. The provider keeps no
 * state besides the client, so each call stands alone.
 */
import type { PlombageHandoverRequest, PlombageHandoverResponse, PlombageResponsablesResponse, PlombageScanSealRequest, PlombageScanSealResponse } from '@/core_utils';
import type { PlombageClient } from '../plombage_client';
import { dataOf } from './reply_data';

/**
 * Callers must handle null from all three methods, since dataOf passes on the envelope's data
 * unchecked.
 */
export interface PlombageProvider {
  scanSeal(missionId: string, request: PlombageScanSealRequest): Promise<PlombageScanSealResponse | null>;
  handover(missionId: string, request: PlombageHandoverRequest): Promise<PlombageHandoverResponse | null>;
  getResponsables(missionId: string): Promise<PlombageResponsablesResponse | null>;
}

/** Gives the envelope's data, absent when the reply has none; the envelope's code is not looked at. */
export class ApiPlombageProvider implements PlombageProvider {
  constructor(private readonly client: PlombageClient) {}

  scanSeal(missionId: string, request: PlombageScanSealRequest) {
    return dataOf(this.client.scanSeal(missionId, request));
  }

  handover(missionId: string, request: PlombageHandoverRequest) {
    return dataOf(this.client.handover(missionId, request));
  }

  getResponsables(missionId: string) {
    return dataOf(this.client.getResponsables(missionId));
  }
}
