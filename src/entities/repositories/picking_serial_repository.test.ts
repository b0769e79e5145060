/*
 * Runs the real repository, provider and client together against a recorded HTTP server, so each
 * test covers the whole path from method call to request and back to model or error. A test first
 * registers an answer for a verb and path, then calls the repository, then checks the result and
 * sometimes the request that was sent. The answer must be registered before the call, since the
 * call is what consumes it. Failures are caught through responseErrorOf and compared field by
 * field.
 */
import { describe, expect, it } from 'vitest';
import { PickingSerialSaveLine } from '@/core_utils';
import { ApiPickingSerialProvider } from '../api/api_providers/picking_serial_provider';
import { _PickingSerialClient } from '../api/picking_serial_client';
import { jsonReply, mswRecorder, responseErrorOf, TEST_BASE, textReply } from '../api/testing/msw_recorder';
import { ErrorType } from '../models/response/error_type';
import { ImplPickingSerialRepository } from './picking_serial_repository';

const server = mswRecorder();
/**
 * Builds a new chain on every call, so tests share the recorder but no repository instance.
 */
const repository = () => new ImplPickingSerialRepository(new ApiPickingSerialProvider(new _PickingSerialClient(server.client(), TEST_BASE)));
const VALIDATE = '/warehouse/mission/M1/serials/validate';
/**
 * The serial is deliberately untidy, in lower case with a trailing space, so a test can tell
 * whether it was altered before sending.
 */
const validate = () => repository().validateSerial({ missionId: 'M1', scannedSerialNumbers: ['A1', 'A2'], serialNumber: 'a3 ', sourceSscc: 'S1' });

describe('ImplPickingSerialRepository', () => {
  it('reads the lines of a mission', async () => {
    server.answer('get', '/warehouse/mission/M1/serials', { data: { editable: true, lines: [{ com_article_id: 'C1', expected_uc: 2, serial_numbers: ['X'], required: true }] } });
    const reply = await repository().getLines('M1');
    expect(reply.editable).toBe(true);
    expect(reply.lines.map((l) => [l.comArticleId, l.expectedUc, l.serialNumbers, l.isRequired])).toEqual([['C1', 2, ['X'], true]]);
  });

  it('saves lines with PUT and gives back the saved lines', async () => {
    server.answer('put', '/warehouse/mission/M1/serials', { data: { lines: [{ com_article_id: 'C1', serial_numbers: ['X', 'Y'] }] } });
    const lines = await repository().saveLines([new PickingSerialSaveLine({ comArticleId: 'C1', serialNumbers: ['X', 'Y'] })], 'M1');
    // The body holds only the lines; the mission id travels in the path.
    expect(server.request.json).toEqual({ lines: [{ com_article_id: 'C1', serial_numbers: ['X', 'Y'] }] });
    expect(lines.map((l) => l.serialNumbers)).toEqual([['X', 'Y']]);
  });

  it('gives the normalised serial of a valid one', async () => {
    server.answer('post', VALIDATE, { data: { valid: true, normalized_serial_number: 'A3' } });
    expect(await validate()).toBe('A3');
    // 'a3 ' must go out exactly as scanned: the normalised 'A3' comes from the reply, not from
    // client-side trimming or upper-casing.
    expect(server.request.json).toEqual({ source_sscc: 'S1', serial_number: 'a3 ', scanned_serial_numbers: ['A1', 'A2'] });
  });

  it.each([
    ['not valid', { data: { valid: false, normalized_serial_number: 'A3' } }],
    ['without data', { code: 200 }],
  ])('fails a serial answered %s with the connection error', async (_, body) => {
    // Both bodies arrive as successful replies, so the failure has to come from reading the
    // content. In the first row 'A3' is present, yet valid: false must win over it.
    server.answer('post', VALIDATE, body);
    expect((await responseErrorOf(validate())).errorMessageCode).toBe('ERROR_CONNECTION_TO_SERVER');
  });

  it('keeps a refusal key of the server with the rest of the error', async () => {
    const details = [{ msg: 'shipped', serial_number: 'A3' }];
    server.answer('post', VALIDATE, { error: { code: 123, msg: 'PIC_SERIAL_DUPLICATE_SHIPPED', details } }, 422);
    const error = await responseErrorOf(validate());
    // The code is the HTTP status as a string, '422', not the 123 in the body.
    expect([error.code, error.errorMessageCode, error.type]).toEqual(['422', 'PIC_SERIAL_DUPLICATE_SHIPPED', undefined]);
    expect(error.details?.map((d) => d.serialNumber)).toEqual(['A3']);
  });

  it('maps other refusals as every repository does', async () => {
    server.answer('post', VALIDATE, { error: { code: 9999, msg: 'Already counted' } }, 409);
    const error = await responseErrorOf(validate());
    // Again 409 wins over the body's 9999, but here the type is set and the free-text message
    // passes through unchanged.
    expect([error.code, error.errorMessageCode, error.type]).toEqual(['409', 'Already counted', ErrorType.oldAppVersion]);
  });

  it.each([
    ['a 502 with a refusal body', jsonReply({ error: { code: 1, msg: 'PIC_SERIAL_X' } }, 502)],
    ['a 400 with a text body', textReply('Bad request', 400)],
  ])('gives the connection error for %s', async (_, reply) => {
    server.answer('post', VALIDATE, reply);
    const error = await responseErrorOf(validate());
    expect(error.errorMessageCode).toBe('ERROR_CONNECTION_TO_SERVER');
    // No status is kept in this case, unlike the 422 and 409 refusals above, even though the 502
    // carries a well-formed error body.
    expect(error.code).toBeUndefined();
  });

  it('turns a reply that does not read into an error holding its text', async () => {
    server.answer('get', '/warehouse/mission/M1/serials', { data: { lines: 'none' } });
    const error = await responseErrorOf(repository().getLines('M1'));
    // The text names the model and field that failed to parse, here a string where lines needs a
    // list.
    expect(error.error).toMatch(/PickingSerialGetResponse\.lines: expected a list/);
  });
});
