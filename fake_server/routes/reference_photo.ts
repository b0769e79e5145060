import { defineArea, fail, ok } from '../area';
import { SAMPLE_REFERENCE_PHOTO, sampleReferencePhotoPng } from '../fixtures/reference_photo';

const png = sampleReferencePhotoPng();

/** A reference photo received: the path the server gave it and what came with it. */
export interface ReceivedReferencePhoto {
  readonly path: string;
  readonly name: string;
  readonly type: string;
  readonly size: number;
}

export interface ReferencePhotoState {
  /** The uploads, oldest first. */
  readonly received: ReceivedReferencePhoto[];
  /** The bytes of each upload, by path, shown as the sample photo is. */
  readonly bytes: Record<string, Uint8Array>;
}

/** Reference photos: the sample one and those uploaded since the reset; a 404 for any other. */
export default defineArea<ReferencePhotoState>({
  area: 'referencePhoto',
  initialState: () => ({ received: [], bytes: {} }),
  routes(api, area) {
    api.get('/files/common/show/reference/:id', (c) => {
      const id = c.req.param('id');
      if (id === SAMPLE_REFERENCE_PHOTO) return c.body(new Uint8Array(png), 200, { 'content-type': 'image/png', 'cache-control': 'no-store' });
      const uploaded = area.state.bytes[id];
      if (uploaded !== undefined) return c.body(new Uint8Array(uploaded), 200, { 'content-type': 'image/jpeg', 'cache-control': 'no-store' });
      return fail(c, 404, 'REFERENCE_PHOTO_NOT_FOUND');
    });
    api.post('/files/common/reference', async (c) => {
      const form = await c.req.parseBody();
      const part = form.file;
      if (!(part instanceof File)) return fail(c, 400, { code: 400, msg: 'COMMON_ERR_MSG' });
      const path = `reference-upload-${area.state.received.length + 1}.jpg`;
      area.state.bytes[path] = new Uint8Array(await part.arrayBuffer());
      area.state.received.push({ path, name: part.name, type: part.type, size: part.size });
      return ok(c, { path });
    });
  },
});
