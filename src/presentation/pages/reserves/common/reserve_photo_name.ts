import { FileUtils, PhotoNameTaken } from '@/commons';
import type { FileSystem, PictureFile } from '@/platform';
import type { ReservesPattern } from '@/entities';

const PART_LENGTH = 64;
// Path separators and control characters: a name from the server must stay one file name in its folder.
// eslint-disable-next-line no-control-regex
const UNSAFE = /[/\\\u0000-\u001f\u007f]/g;

const safePart = (text: string): string => [...text.replace(UNSAFE, '_')].slice(0, PART_LENGTH).join('');

/**
 * The name, without extension, of a reserve photo: the pallet's SSCC, the reserve's name, its quantity and the
 * millisecond of the shot, joined by "_".
 */
export function reservePhotoName(sscc: string | undefined, reserve: ReservesPattern, millisecond: number): string {
  return [sscc ?? '', reserve.name ?? reserve.patternName ?? '', String(reserve.quantity ?? 0), String(millisecond)].map(safePart).join('_');
}

const MILLISECONDS = 1000;

/**
 * Gives a reserve photo its name, with the millisecond of the shot; the millisecond repeats every second, so when a
 * photo of the folder has that name already, the next free millisecond serves.
 */
export async function renameReservePhoto(
  picture: PictureFile,
  sscc: string | undefined,
  reserve: ReservesPattern,
  millisecond: number,
  options: { files?: FileSystem } = {},
): Promise<PictureFile> {
  for (let step = 0; ; step++) {
    try {
      return await FileUtils.renamePhoto(picture, reservePhotoName(sscc, reserve, (millisecond + step) % MILLISECONDS), options);
    } catch (error) {
      if (!(error instanceof PhotoNameTaken) || step === MILLISECONDS - 1) throw error;
    }
  }
}

/** A reserve takes up to three photos. */
export const RESERVE_MAX_PHOTOS = 3;
