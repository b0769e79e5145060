import { describe, expect, it } from 'vitest';
import { referenceImageAddress, referenceIdPhotoAddress } from './reference_photo';

const BASE = 'https://wms.test/api/v1/';

describe('reference picture addresses', () => {
  it.each([
    ['files/common/show/reference/photo 1.jpg', 'https://wms.test/api/v1/files/common/show/reference/photo%201.jpg'],
    ['/ref/a#b.png', 'https://wms.test/api/v1/ref/a%23b.png'],
    ['../../secrets', undefined],
    ['', undefined],
  ])('the picture path %j is shown from %j', (image, address) => expect(referenceImageAddress(image, BASE)).toBe(address));

  it.each([
    ['p-17.png', 'https://wms.test/api/v1/files/common/show/reference/p-17.png'],
    ['../../auth/signin', 'https://wms.test/api/v1/files/common/show/reference/..%2F..%2Fauth%2Fsignin'],
    ['a?b#c', 'https://wms.test/api/v1/files/common/show/reference/a%3Fb%23c'],
    ['..', undefined],
    ['.', undefined],
    ['', undefined],
  ])('the photo id %j is shown from %j', (photo, address) => expect(referenceIdPhotoAddress(photo, BASE)).toBe(address));
});
