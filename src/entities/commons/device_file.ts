/**
 * A file of the device as the uploads take it: its path or name, and its content; `discard` deletes the device's copy
 * of a photo taken for the upload, once the server has it.
 */
export interface DeviceFile {
  readonly name: string;
  readonly content: Blob;
  readonly discard?: () => Promise<void>;
}

export function deviceFile(name: string, content: Blob, discard?: () => Promise<void>): DeviceFile {
  return discard === undefined ? { name, content } : { name, content, discard };
}

/**
 * Deletes the device's copies of files the server has recorded, so that a shift of photos does not fill the storage.
 * A copy that cannot be deleted is logged and left: the upload itself went through.
 */
export async function discardUploaded(files: readonly DeviceFile[] | undefined): Promise<void> {
  const results = await Promise.allSettled((files ?? []).map((file) => file.discard?.()));
  for (const result of results) if (result.status === 'rejected') console.warn('An uploaded photo could not be deleted from the device', result.reason);
}

/** Runs an upload and, when it succeeded (`accepted`), deletes the device's copies of its files. */
export async function uploadThenDiscard<T>(files: readonly DeviceFile[] | undefined, upload: () => Promise<T>, accepted: (result: T) => boolean): Promise<T> {
  const result = await upload();
  if (accepted(result)) await discardUploaded(files);
  return result;
}

const FALLBACK_FILE_NAME = 'file';
// Control characters, and the separators of other systems, have no place in one path segment.
// eslint-disable-next-line no-control-regex
const UNSAFE = /[\u0000-\u001f\u007f\\]/g;

/**
 * The last "/" segment of a path, reduced to one safe segment: no separator, no control character, never "." or
 * "..", never empty (a name that comes from server text cannot climb out of a folder or split a header).
 */
export function safeFileName(path: string): string {
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const afterBackslash = segment.slice(segment.lastIndexOf('\\') + 1);
  const cleaned = afterBackslash.replace(UNSAFE, '').trim();
  if (cleaned === '' || cleaned === '.' || cleaned === '..') return FALLBACK_FILE_NAME;
  return cleaned;
}

/**
 * The MIME type that the standard extension table gives the name, "image/jpeg" when it gives none. The table loads
 * with the first upload.
 */
export async function mimeTypeOf(name: string): Promise<string> {
  const fileName = safeFileName(name);
  const dot = fileName.lastIndexOf('.');
  if (dot < 0) return 'image/jpeg';
  const { default: mime } = await import('mime/lite');
  return mime.getType(fileName.slice(dot + 1)) ?? 'image/jpeg';
}

/** One multipart file part ready to append: content read, safe name, content type from the extension. */
export interface FilePart {
  readonly fileName: string;
  readonly content: Blob;
}

/**
 * Reads every file (all at once, awaited together), so that a file that cannot be read fails before anything is
 * sent, and gives the parts in list order.
 */
export async function readFileParts(files: readonly DeviceFile[]): Promise<FilePart[]> {
  const [contents, types] = await Promise.all([Promise.all(files.map((file) => file.content.arrayBuffer())), Promise.all(files.map((file) => mimeTypeOf(file.name)))]);
  return files.map((file, i) => ({
    fileName: safeFileName(file.name),
    content: new Blob([contents[i]], { type: types[i] }),
  }));
}

/** Appends one part per file under `field`, in list order. */
export async function appendFileParts(form: FormData, field: string, files: readonly DeviceFile[]): Promise<FormData> {
  for (const part of await readFileParts(files)) form.append(field, part.content, part.fileName);
  return form;
}
