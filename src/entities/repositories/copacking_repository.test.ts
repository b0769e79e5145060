import { describe, expect, it } from 'vitest';
import { ApiCopackingProvider } from '../api/api_providers/copacking_provider';
import { _CopackingClient } from '../api/copacking_client';
import { mswRecorder, responseErrorOf, TEST_BASE } from '../api/testing/msw_recorder';
import { ErrorType } from '../models/response/error_type';
import { ImplCopackingRepository } from './copacking_repository';

const server = mswRecorder();
const repository = () => new ImplCopackingRepository(new ApiCopackingProvider(new _CopackingClient(server.client(), TEST_BASE)));
const SSCC_CHECK = '/warehouse/sscc/copacking-check';

describe('ImplCopackingRepository', () => {
  it('checks the location and gives the entry', async () => {
    server.answer('patch', '/warehouse/location/copacking-check', { data: { entry: { id: 'L1', code: 'E.A01' } } });
    const entry = await repository().checkLocation('E.A01', 'M1');
    expect(server.request.json).toEqual({ mission_id: 'M1', code_bar: 'E.A01' });
    expect([entry.id, entry.code]).toEqual(['L1', 'E.A01']);
  });

  it.each([
    ['the output', () => repository().checkOutputSscc('M1', 'OUT'), { mission_id: 'M1', output_sscc: 'OUT' }],
    ['a source', () => repository().checkSourceSscc({ missionId: 'M1', outputSscc: 'OUT', sourceSscc: 'SRC' }), { mission_id: 'M1', output_sscc: 'OUT', source_sscc: 'SRC' }],
  ])('checks %s pallet', async (_, check, body) => {
    server.answer('patch', SSCC_CHECK, { data: { is_valid: true, remaining_quantity: 4 } });
    const reply = await check();
    expect(server.request.json).toEqual(body);
    expect([reply.isValid, reply.remainingQuantity]).toEqual([true, 4]);
  });

  it('confirms a quantity with all four keys, the quantity as an integer', async () => {
    server.answer('post', '/warehouse/sscc/copacking-confirm-qty', { data: { is_valid: true, is_output_completed: true } });
    const reply = await repository().confirmQuantity({ missionId: 'M1', outputSscc: 'OUT', quantity: 12, sourceSscc: 'SRC' });
    expect(server.request.json).toEqual({ mission_id: 'M1', output_sscc: 'OUT', source_sscc: 'SRC', quantity: 12 });
    expect(reply.isOutputCompleted).toBe(true);
  });

  it('sends a refused transfer as false', async () => {
    server.answer('post', '/warehouse/sscc/copacking-transfer', { data: { is_valid: true, bl: 'BL1' } });
    const reply = await repository().transfer('C2', 'M1', false);
    expect(server.request.json).toEqual({ mission_id: 'M1', transfer: false, destination_client_id: 'C2' });
    expect(reply.bl).toBe('BL1');
  });

  it('takes data as the answer whatever the envelope code', async () => {
    server.answer('patch', SSCC_CHECK, { code: 400, data: { is_valid: false } });
    expect((await repository().checkOutputSscc('M1', 'OUT')).isValid).toBe(false);
  });

  it.each([
    ['an SSCC check without data', SSCC_CHECK, () => repository().checkOutputSscc('M1', 'OUT')],
    ['a location check without entry', '/warehouse/location/copacking-check', () => repository().checkLocation('X', 'M1')],
  ])('fails %s with the connection error', async (_, path, check) => {
    server.answer('patch', path, { code: 400, data: path === SSCC_CHECK ? null : {} });
    expect((await responseErrorOf(check())).errorMessageCode).toBe('ERROR_CONNECTION_TO_SERVER');
  });

  it('gives a refusal of the server with its business type', async () => {
    server.answer('post', '/warehouse/sscc/copacking-transfer', { error: { code: 1001206, msg: 'Already answered' } }, 400);
    const error = await responseErrorOf(repository().transfer('C2', 'M1', true));
    expect([error.code, error.type, error.errorMessageCode]).toEqual(['400', ErrorType.ssccAlreadyExisted, 'Already answered']);
  });
});
