import { createServer, type IncomingMessage } from 'node:http';
import { create } from '@bufbuild/protobuf';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GetPickingSsccSummaryRequest, pb } from '../../core_utils';
import { GetMostImportantRequest } from '../models/request/get_most_important_request';
import { HttpsClient } from './http/https_client';
import { ImplMissionApi } from './mission_api';
import { _MissionClient } from './mission_client';
import { standardSerializers } from './utils/serializers';

// msw cannot show the body of a GET request, so these requests go to a real loopback server.
const received: { method: string; url: string; body: string }[] = [];
const server = createServer((request: IncomingMessage, response) => {
  let body = '';
  request.on('data', (chunk: Buffer) => (body += chunk.toString()));
  request.on('end', () => {
    received.push({ method: request.method ?? '', url: request.url ?? '', body });
    response.setHeader('content-type', 'application/json');
    response.end('{"code":200,"data":{}}');
  });
});
let base = '';

beforeAll(async () => {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as { port: number }).port}/api/v1`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe('the GET requests of the mission area', () => {
  it('carry their JSON body on the wire', async () => {
    const client = new HttpsClient({ baseUrl: base, connectTimeoutMs: 1000, receiveTimeoutMs: 1000 });
    const api = new ImplMissionApi(client, standardSerializers);
    const environment = create(pb.EnvironmentSchema, { companyId: 'C1', warehouseId: 'W1' });
    await api.missionGetDetails('M1');
    await api.missionMostImportant(new GetMostImportantRequest((b) => ((b.companyId = 'C1'), (b.userId = 'U1'))));
    await api.missionGetReferenceDetails('M1');
    await api.missionUpdateStatus('M1', 'U1', 4, '10-4', undefined);
    await api.missionGetAllAvailableStockists(undefined, undefined, environment, 'M1', '4', 'U1');
    await new _MissionClient(client, base).getPickingSsccSummary(new GetPickingSsccSummaryRequest({ companyId: 'C1', warehouseId: 'W1', missionId: 'M1', userId: 'U1' }));
    expect(received.map(({ method, body }) => [method, JSON.parse(body)])).toEqual([
      ['GET', {}],
      ['GET', { missions: { company_id: 'C1', warehouse_id: null, company_code_nom: null, warehouse_code_nom: null }, user_id: 'U1' }],
      ['GET', {}],
      ['GET', {}],
      ['GET', {}],
      ['GET', { company_id: 'C1', warehouse_id: 'W1', mission_id: 'M1', user_id: 'U1' }],
    ]);
    expect(received[3].url).toBe('/api/v1/warehouse/mission/update-status?id=M1&user_id=U1&type=4&status=10-4');
  });
});
