/*
 * Checks how files of the device become multipart parts: the path is cut to one plain name, the
 * content type follows the extension, and the parts enter the form in list order. Real blobs carry
 * the content, except for one stub whose read is made to fail.
 */
import { describe, expect, it } from 'vitest';
import { appendFileParts, deviceFile, mimeTypeOf, safeFileName } from './device_file';

describe('safeFileName', () => {
  // '../..' ends in '..' and 'dir/' has nothing after its slash, so both give the fallback name.
  it.each([
    ['/storage/emulated/0/DCIM/IMG_1.jpg', 'IMG_1.jpg'],
    ['IMG_2.png', 'IMG_2.png'],
    ['photos/../../etc/passwd', 'passwd'],
    ['C:\\photos\\evil.jpg', 'evil.jpg'],
    ['../..', 'file'],
    ['dir/', 'file'],
    ['', 'file'],
    ['IMG\r\n_3.jpg', 'IMG_3.jpg'],
    ['name\u0000.jpg', 'name.jpg'],
  ])('reduces %j to %j', (path, name) => {
    expect(safeFileName(path)).toBe(name);
  });
});

describe('mimeTypeOf', () => {
  // '/DCIM/png' has no dot, so 'png' is not taken for an extension.
  it.each([
    ['/DCIM/IMG_1.jpg', 'image/jpeg'],
    ['/DCIM/IMG_1.PNG', 'image/png'],
    ['/DCIM/scan.pdf', 'application/pdf'],
    ['/DCIM/photo.unknownext', 'image/jpeg'],
    ['/DCIM/png', 'image/jpeg'],
    ['/DCIM/noext', 'image/jpeg'],
  ])('gives %j the type %j', async (path, type) => {
    await expect(mimeTypeOf(path)).resolves.toBe(type);
  });
});

describe('appendFileParts', () => {
  it('appends one part per file in list order with the safe name and the type of its extension', async () => {
    // The first blob declares 'text/plain', yet its part must be 'image/jpeg', as the name
    // decides.
    const form = await appendFileParts(new FormData(), 'files', [
      deviceFile('/storage/emulated/0/DCIM/IMG_1.jpg', new Blob(['one'], { type: 'text/plain' })),
      deviceFile('/x/y/scan.png', new Blob(['two'])),
    ]);
    const parts = form.getAll('files') as File[];
    expect(parts.map((part) => [part.name, part.type])).toEqual([
      ['IMG_1.jpg', 'image/jpeg'],
      ['scan.png', 'image/png'],
    ]);
    expect(await parts[0].text()).toBe('one');
  });

  it('fails before appending anything when a file cannot be read', async () => {
    const unreadable = { size: 1, type: '', arrayBuffer: () => Promise.reject(new Error('NotReadableError')) } as unknown as Blob;
    const form = new FormData();
    // The readable file stands first, so appending file by file would leave 'a.jpg' in the form.
    await expect(appendFileParts(form, 'files', [deviceFile('a.jpg', new Blob(['a'])), deviceFile('b.jpg', unreadable)])).rejects.toThrow(
      'NotReadableError',
    );
    expect(form.getAll('files')).toEqual([]);
  });
});
