/*
 * Drives the repository through its real provider and client, with only the HTTP exchange answered
 * by the msw recorder. A case registers an answer for a method and path, calls the repository,
 * then checks the recorded request, the value read from the reply, or both. Failing calls go
 * through `responseErrorOf`, and their `ResponseError` is compared field by field.
 */
import { describe, expect, it } from 'vitest';
import { ApiPlombageProvider } from '../api/api_providers/plombage_provider';
import { _PlombageClient } from '../api/plombage_client';
import { mswRecorder, responseErrorOf, TEST_BASE } from '../api/testing/msw_recorder';
import { ErrorType } from '../models/response/error_type';
import { ImplPlombageRepository } from './plombage_repository';

const server = mswRecorder();
/**
 * Built anew for each call, so the cases have only the recorder in common.
 */
const repository = () => new ImplPlombageRepository(new ApiPlombageProvider(new _PlombageClient(server.client(), TEST_BASE)));

describe('ImplPlombageRepository', () => {
  it('sends a seal scan as JSON and reads the reply', async () => {
    server.answer('post', '/warehouse/mission/M1/plombage/scan', { code: 200, data: { mission_id: 'M1', a_plomber: false, seal_number: 'S9' } });
    const reply = await repository().scanSeal('M1', 'S9');
    expect(server.request.json).toEqual({ seal_number: 'S9' });
    expect(server.request.headers['content-type']).toMatch(/^application\/json/);
    expect(server.request.headers.accept).toBe('application/json');
    // The reply names no broken seal, and the absent key reads as null rather than undefined.
    expect([reply.missionId, reply.aPlomber, reply.sealNumber, reply.brokenSealNumber]).toEqual(['M1', false, 'S9', null]);
  });

  it('adds the broken seal only when given', async () => {
    // An empty object still counts as data, so the call succeeds and the case can look at the
    // request alone.
    server.answer('post', '/warehouse/mission/M1/plombage/scan', { data: {} });
    await repository().scanSeal('M1', 'S9', 'B7');
    expect(server.request.json).toEqual({ seal_number: 'S9', broken_seal_number: 'B7' });
  });

  // A null reason and a false confirmation leave their keys out of the body altogether: the first
  // row sends `responsable_id` and nothing else.
  it.each([
    [false, null, { responsable_id: 'R1' }],
    [false, 'LATE', { responsable_id: 'R1', reason_code: 'LATE' }],
    [true, 'LATE', { responsable_id: 'R1', reason_code: 'LATE', confirm_truck_close: true }],
  ])('hands over with confirm %s and reason %s', async (confirm, reason, body) => {
    server.answer('post', '/warehouse/mission/M1/plombage/handover', { data: { mission_id: 'M1' } });
    const reply = await repository().handover('M1', 'R1', reason, confirm);
    expect(server.request.json).toEqual(body);
    expect(reply.confirmationRequired).toBe(false);
  });

  it('lists the responsible persons', async () => {
    server.answer('get', '/warehouse/mission/M1/plombage/responsables', { data: { entry: [{ id: 'R1', first_name: 'Ann' }, { id: 'R2' }] } });
    const list = await repository().getResponsables('M1');
    // The second person has no `first_name` on the wire, which reads as an empty string, unlike
    // the null of an absent seal number.
    expect(list.map((r) => [r.id, r.firstName])).toEqual([['R1', 'Ann'], ['R2', '']]);
  });

  it('takes data as the answer whatever the envelope code, and no data as a connection error', async () => {
    server.answer('post', '/warehouse/mission/M1/plombage/handover', { code: 400, data: { mission_id: 'M1', confirmation_required: true } });
    expect((await repository().handover('M1', 'R1', null, false)).confirmationRequired).toBe(true);

    // The envelope's 200 does not make up for the absent data.
    server.answer('get', '/warehouse/mission/M1/plombage/responsables', { code: 200 });
    const error = await responseErrorOf(repository().getResponsables('M1'));
    expect(error.errorMessageCode).toBe('ERROR_CONNECTION_TO_SERVER');
  });

  it('turns a refusal of the server into its business error', async () => {
    server.answer('post', '/warehouse/mission/M1/plombage/scan', { error: { code: 9999, msg: 'Too old' } }, 422);
    const error = await responseErrorOf(repository().scanSeal('M1', 'S9'));
    // The code is the HTTP status as text, '422', not the 9999 of the body; the body's `msg`
    // becomes the message code.
    expect([error.code, error.type, error.errorMessageCode]).toEqual(['422', ErrorType.oldAppVersion, 'Too old']);
  });
});
