import { defineArea, fail } from '../area';
import { SAMPLE_REFERENCE_PHOTO, sampleReferencePhotoPng } from '../fixtures/reference_photo';

const png = sampleReferencePhotoPng();

/** Reference photos: the sample one, and a 404 for any other id. */
export default defineArea<null>({
  area: 'referencePhoto',
  initialState: () => null,
  routes(api) {
    api.get('/files/common/show/reference/:id', (c) =>
      c.req.param('id') === SAMPLE_REFERENCE_PHOTO
        ? c.body(new Uint8Array(png), 200, { 'content-type': 'image/png', 'cache-control': 'no-store' })
        : fail(c, 404, 'REFERENCE_PHOTO_NOT_FOUND'),
    );
  },
});
