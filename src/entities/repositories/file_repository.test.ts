import { describe, expect, it } from 'vitest';
import { HttpResponse as Reply } from 'msw';
import { ApiFileProvider } from '../api/api_providers/file_provider';
import { ImplFileApi } from '../api/file_api';
import { mswRecorder, rejectionOf } from '../api/testing/msw_recorder';
import { standardSerializers } from '../api/utils/serializers';
import { deviceFile } from '../commons/device_file';
import { ResponseError } from '../models/response_error';
import { ImplFileRepository } from './file_repository';

const server = mswRecorder();
const repository = () => new ImplFileRepository(new ApiFileProvider(new ImplFileApi(server.client(), standardSerializers)));
const photo = (path: string, content = 'jpeg') => deviceFile(path, new Blob([content]));
const MISSION = '/files/mission/mobi-upload-multiple-file';
const REFERENCE = '/files/common/reference';

describe('missionUploadFiles', () => {
  it('sends "mission_id" and one "files" part per photo, in order, named by the last path segment', async () => {
    server.answer('post', MISSION, { code: 200, data: { entry: [] } });
    const done = await repository().missionUploadFiles('M1', [photo('/storage/emulated/0/DCIM/IMG_1.jpg', 'one'), photo('/a/b/scan.raw', 'two')]);
    expect(done).toBe(true);
    const request = server.request;
    expect(request.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.parts).toEqual([
      { name: 'mission_id', value: 'M1' },
      { name: 'files', fileName: 'IMG_1.jpg', type: 'image/jpeg', content: 'one' },
      { name: 'files', fileName: 'scan.raw', type: 'image/jpeg', content: 'two' },
    ]);
  });

  it('sends an empty mission id as an empty field', async () => {
    server.answer('post', MISSION, { code: 201 });
    expect(await repository().missionUploadFiles('', [])).toBe(true);
    expect(server.request.parts).toEqual([{ name: 'mission_id', value: '' }]);
  });

  it.each([203, 400, undefined])('returns false for the envelope code %s', async (code) => {
    server.answer('post', MISSION, { code });
    expect(await repository().missionUploadFiles('M1', [])).toBe(false);
  });

  it('fails with "COMMON_ERR_MSG" when the reply does not decode, and with the server error on a failure', async () => {
    server.answer('post', MISSION, { code: 200, data: { entry: 'x' } });
    const undecodable = await rejectionOf(repository().missionUploadFiles('M1', []));
    expect(undecodable).toBeInstanceOf(ResponseError);
    expect((undecodable as ResponseError).errorMessageCode).toBe('COMMON_ERR_MSG');
    expect((undecodable as ResponseError).code).toBe('200');

    server.answer('post', MISSION, { error: { code: 9999, msg: 'too old' } }, 422);
    const refused = (await rejectionOf(repository().missionUploadFiles('M1', []))) as ResponseError;
    expect([refused.code, refused.errorMessageCode]).toEqual(['422', 'too old']);
  });

  it("deletes the device's copies once the server recorded them, and keeps them when it did not", async () => {
    const kept: string[] = [];
    const discardable = (path: string) => deviceFile(path, new Blob(['x']), async () => void kept.splice(kept.indexOf(path), 1));
    const upload = async (answer: Parameters<typeof server.answer>[2], status?: number) => {
      kept.splice(0, kept.length, '/tmp/a.jpg', '/tmp/b.jpg');
      server.answer('post', MISSION, answer, status);
      await repository().missionUploadFiles('M1', kept.map(discardable)).catch(() => undefined);
      return [...kept];
    };
    expect(await upload({ code: 200, data: { entry: [] } })).toEqual([]);
    expect(await upload({ code: 203 })).toEqual(['/tmp/a.jpg', '/tmp/b.jpg']);
    expect(await upload({ error: { code: 9999, msg: 'full' } }, 500)).toEqual(['/tmp/a.jpg', '/tmp/b.jpg']);
  });

  it('fails before sending when a photo cannot be read', async () => {
    server.answer('post', MISSION, { code: 200 });
    const unreadable = { arrayBuffer: () => Promise.reject(new Error('gone')) } as unknown as Blob;
    const error = (await rejectionOf(repository().missionUploadFiles('M1', [deviceFile('/x.jpg', unreadable)]))) as ResponseError;
    expect(error).toBeInstanceOf(ResponseError);
    expect(error.error).toContain('gone');
    expect(server.received).toEqual([]);
  });
});

describe('uploadReferencePhoto', () => {
  it('sends one "file" part and returns the path trimmed', async () => {
    server.answer('post', REFERENCE, { code: 200, data: { path: '  /refs/R1.jpg  ', Code: 1 } });
    expect(await repository().uploadReferencePhoto(photo('/DCIM/IMG_1.jpg'))).toBe('/refs/R1.jpg');
    expect(server.request.parts).toEqual([{ name: 'file', fileName: 'IMG_1.jpg', type: 'image/jpeg', content: 'jpeg' }]);
  });

  it.each([
    ['a blank path', { code: 200, data: { path: '   ' } }],
    ['no path', { code: 200, data: {} }],
    ['no data', { code: 200 }],
    ['the code 203', { code: 203, data: { path: '/refs/R1.jpg' } }],
  ])('fails with "ERROR_CONNECTION_TO_SERVER" for %s', async (_case, body) => {
    server.answer('post', REFERENCE, body);
    const error = (await rejectionOf(repository().uploadReferencePhoto(photo('/IMG.jpg')))) as ResponseError;
    expect(error.equals(ResponseError.connectionToServerError())).toBe(true);
  });

  it('fails with "COMMON_ERR_MSG" when the body is no JSON object', async () => {
    server.answer('post', REFERENCE, new Reply('<html>', { headers: { 'content-type': 'text/html' } }));
    const error = (await rejectionOf(repository().uploadReferencePhoto(photo('/IMG.jpg')))) as ResponseError;
    expect([error.code, error.errorMessageCode]).toEqual(['200', 'COMMON_ERR_MSG']);
  });
});
