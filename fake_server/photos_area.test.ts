/*
 * Checks over HTTP that the photo routes keep the files uploaded for a mission and that the
 * current-mission reply counts them. Multipart uploads go in through fetch, and their effect is
 * read back from that reply or from the area's recorded state. Both tests share one server, so
 * each selects its scenario before it sends anything.
 */
import { describe, expect, it } from 'vitest';
import { missions } from './routes';
import photos, { type PhotosState } from './routes/photos';
import { areaServer } from './testing/area_server';

describe('the photos area', () => {
  const { server, control } = areaServer([missions, photos]);

  // Sets no content-type header: fetch derives it from the FormData, including the boundary that
  // separates the parts.
  const upload = (missionId: string, ...names: string[]) => {
    const form = new FormData();
    form.append('mission_id', missionId);
    for (const name of names) form.append('files', new Blob(['jpeg bytes'], { type: 'image/jpeg' }), name);
    return fetch(`${server.url}/api/v1/files/mission/mobi-upload-multiple-file`, { method: 'POST', body: form });
  };
  const uploadedCount = async () => ((await (await fetch(`${server.url}/api/v1/warehouse/mission/most-important`)).json()) as { data: { count: number } }).data.count;

  it('records each upload with its photo parts, and the mission reply counts the photos received', async () => {
    await control.useScenario('mission:returnReceptionPhotos');
    expect(await uploadedCount()).toBe(1);
    const reply = await upload('M-RR-1', 'photo_1.jpg');
    expect(reply.status).toBe(200);
    expect(((await reply.json()) as { data: { entry: { name: string }[] } }).data.entry.map((file) => file.name)).toEqual(['photo_1.jpg']);
    await upload('M-RR-1', 'photo_2.jpg', 'photo_3.jpg');
    const state = await control.state<PhotosState>('photos');
    // Each size is 10 because the blob text 'jpeg bytes' is ten ASCII characters.
    expect(state.uploads.map((u) => [u.missionId, u.files.map((f) => [f.name, f.type, f.size])])).toEqual([
      ['M-RR-1', [['photo_1.jpg', 'image/jpeg', 10]]],
      ['M-RR-1', [['photo_2.jpg', 'image/jpeg', 10], ['photo_3.jpg', 'image/jpeg', 10]]],
    ]);
    // The scenario starts at 1, and the uploads add one photo, then two: 1 + 1 + 2 = 4.
    expect(await uploadedCount()).toBe(4);
  });

  it('answers 500 and stores nothing under "+uploadDown"; a reset forgets the photos', async () => {
    await control.useScenario('mission:putAwayPhotos+uploadDown');
    // A failed upload must leave neither an upload entry nor a count behind.
    expect((await upload('M-PA-1', 'photo_1.jpg')).status).toBe(500);
    expect(await control.state<PhotosState>('photos')).toEqual({ uploads: [], counts: {} });
  });
});
