import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageNavigation } from '../../../../commons';
import { CapturePhotoArguments, CapturePhotoBacked, CapturePhotoCapReached, CapturePhotoEnded, CapturePhotoSingleShotDone } from '../../../navigation';
import { runPhotoEndGate } from './photos_flow';

afterEach(() => vi.restoreAllMocks());

/** Each pushed page pops the next answer in turn; the pushes are recorded. */
function pagesPop(...answers: unknown[]) {
  const push = vi.spyOn(PageNavigation, 'pushNamed').mockImplementation(async () => answers.shift());
  return () => push.mock.calls.map(([route, args]) => [route, (args as { arguments?: unknown } | undefined)?.arguments]);
}

const END_MODE = new CapturePhotoArguments(false, true, false);

describe('runPhotoEndGate', () => {
  it.each([
    ['the camera ended by its end button', CapturePhotoEnded.instance, true],
    ['the camera closed at the 20th photo', CapturePhotoCapReached.instance, true],
    ['the camera closed after a single shot', CapturePhotoSingleShotDone.instance, true],
    ['the camera left by its back button', CapturePhotoBacked.instance, false],
    ['the camera closed by the system back', undefined, false],
    ['the camera popping something else', true, false],
  ])('reminder validated, %s: %s', async (_case, camera, passed) => {
    const pushes = pagesPop(true, camera);
    expect(await runPhotoEndGate('/chargement/remindPhotoEnd')).toBe(passed);
    expect(pushes()).toEqual([
      ['/chargement/remindPhotoEnd', undefined],
      ['/camera/capturePhoto', END_MODE],
    ]);
  });

  it.each([
    ['closed by the system back', undefined],
    ['popping false', false],
    ['popping a camera result', CapturePhotoEnded.instance],
  ])('reminder %s: false, and the camera is never opened', async (_case, reminder) => {
    const pushes = pagesPop(reminder);
    expect(await runPhotoEndGate('/idRemindPhotoEnd')).toBe(false);
    expect(pushes()).toEqual([['/idRemindPhotoEnd', undefined]]);
  });
});
