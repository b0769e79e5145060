/*
 * Sends six GET requests through two clients to a loopback HTTP server and checks the JSON body
 * each one carried. The calls are awaited one after another, so the recorder lists them in call
 * order and the expected rows match by position. The HTTP client is made inside the test because
 * the recorder learns its port, and so its base address, only in its start hook.
 */
import { create } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import { GetPickingSsccSummaryRequest, pb } from '@/core_utils';
import { GetMostImportantRequest } from '../models/request/get_most_important_request';
import { ImplMissionApi } from './mission_api';
import { _MissionClient } from './mission_client';
import { loopbackRecorder } from './testing/loopback_recorder';
import { standardSerializers } from './utils/serializers';

// msw cannot show the body of a GET request, so these requests go to a real loopback server.
const server = loopbackRecorder();

describe('the GET requests of the mission area', () => {
  it('carry their JSON body on the wire', async () => {
    const client = server.client();
    const api = new ImplMissionApi(client, standardSerializers);
    const environment = create(pb.EnvironmentSchema, { companyId: 'C1', warehouseId: 'W1' });
    await api.missionGetDetails('M1');
    // Only two fields are set here; the unset ones are still expected on the wire, as null.
    await api.missionMostImportant(new GetMostImportantRequest((b) => ((b.companyId = 'C1'), (b.userId = 'U1'))));
    await api.missionGetReferenceDetails('M1');
    await api.missionUpdateStatus({ missionId: 'M1', userId: 'U1', missionType: 4, status: '10-4' });
    await api.missionGetAllAvailableStockists(undefined, undefined, environment, 'M1', '4', 'U1');
    await new _MissionClient(client, server.base).getPickingSsccSummary(new GetPickingSsccSummaryRequest({ companyId: 'C1', warehouseId: 'W1', missionId: 'M1', userId: 'U1' }));
    const { received } = server;
    // JSON.parse throws on an empty text, so an expected {} proves that an empty object was really
    // sent.
    expect(received.map(({ method, body }) => [method, JSON.parse(body)])).toEqual([
      ['GET', {}],
      ['GET', { missions: { company_id: 'C1', warehouse_id: null, company_code_nom: null, warehouse_code_nom: null }, user_id: 'U1' }],
      ['GET', {}],
      ['GET', {}],
      ['GET', {}],
      ['GET', { company_id: 'C1', warehouse_id: 'W1', mission_id: 'M1', user_id: 'U1' }],
    ]);
    // Index 3 is the fourth call: its values travel in the query, while its body stays {}.
    expect(received[3].url).toBe('/api/v1/warehouse/mission/update-status?id=M1&user_id=U1&type=4&status=10-4');
  });
});
