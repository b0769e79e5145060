/*
 * Drives the photo review bloc with stand-alone fakes for the reserve holder and the pallet's
 * list, then checks the emitted states and what was posted to each. A photo is first taken, then
 * validated, because validation adds the file to the reserve held since the first event or,
 * failing that, to the holder's. The last cases check that an incomplete validation leaves
 * everything untouched.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordedStates } from '@/business_logic/testing/recorded_states';
import { ReservesPattern, type PictureFile } from '@/entities';
import { AddReserve } from '../add_pattern/reserves_add_pattern_event';
import { UpdateImagePattern } from '../select_pattern/reserves_select_pattern_event';
import { ReservesReviewPhotoBloc } from './reserves_review_photo_bloc';
import { ReservesTakePhotoEvent, ReservesValidateTakenPhoto } from './reserves_review_photo_event';

const SERVER_PHOTO = 'https://img/server.jpg';
const FIRST: PictureFile = { path: '/tmp/photos/123_A_0_7.jpg' };
const SECOND: PictureFile = { path: '/tmp/photos/123_A_0_8.jpg' };
/**
 * Without fill, the reserve has neither files nor images, which covers the empty starting lists.
 */
const reserve = (fill: (b: { images: { replace(v: string[]): void }; files?: PictureFile[] }) => void = () => undefined) =>
  new ReservesPattern((b) => ((b.id = 'P1'), (b.name = 'A'), fill(b)));

function fixture(selected?: ReservesPattern) {
  // The fake add only records its calls, so selectedPattern stays as given for the whole test,
  // even after an update is posted.
  const selection = { state: { selectedPattern: selected }, add: vi.fn() };
  const reserves = { add: vi.fn() };
  const bloc = new ReservesReviewPhotoBloc({ selection, reserves });
  const states = recordedStates(bloc);
  const run = async (...events: (ReservesTakePhotoEvent | ReservesValidateTakenPhoto)[]) => {
    for (const event of events) {
      bloc.add(event);
      // Waits one timer turn after each event, so its state and posts are in place before the next
      // event or the assertions.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  };
  // Reduces each state to file path, the reserve's file paths, its image names and its selected
  // flag. Images are spread into a plain array so that they compare with array literals.
  const shown = () => states.map((s) => [s.file?.path, s.pattern?.files?.map((f) => f.path), s.pattern?.images ? [...s.pattern.images] : undefined, s.pattern?.isSelected]);
  return { bloc, selection, reserves, states, run, shown };
}

describe('ReservesReviewPhotoBloc', () => {
  describe('ReservesTakePhotoEvent', () => {
    it('holds the photo with its reserve, and keeps the reserve when the next photo comes without one', async () => {
      const { run, shown } = fixture();
      await run(new ReservesTakePhotoEvent(FIRST, reserve()), new ReservesTakePhotoEvent(SECOND));
      expect(shown()).toEqual([
        [FIRST.path, undefined, undefined, undefined],
        [SECOND.path, undefined, undefined, undefined],
      ]);
    });
  });

  describe('ReservesValidateTakenPhoto', () => {
    it('appends the file and its name to a reserve with a server photo, and posts it to the holder and to the list', async () => {
      const { run, shown, selection, reserves } = fixture();
      await run(new ReservesTakePhotoEvent(FIRST, reserve((b) => b.images.replace([SERVER_PHOTO]))), new ReservesValidateTakenPhoto(FIRST));
      // Validation changes the reserve and leaves the file under review in place. The server photo
      // has no local file, so the reserve ends with one file but two images.
      expect(shown()).toEqual([
        [FIRST.path, undefined, [SERVER_PHOTO], undefined],
        [FIRST.path, [FIRST.path], [SERVER_PHOTO, '123_A_0_7.jpg'], true],
      ]);
      const posted = selection.add.mock.calls.map(([e]) => e);
      expect(posted).toHaveLength(1);
      expect(posted[0]).toBeInstanceOf(UpdateImagePattern);
      // The list must get a reserve equal to the one posted to the holder, or the two would show
      // different photos.
      expect(reserves.add.mock.calls.map(([e]) => [e instanceof AddReserve, e.reserve])).toEqual([[true, posted[0].reserve]]);
    });

    it('takes the reserve of the holder when none was given, keeping its earlier files', async () => {
      const held = reserve((b) => ((b.files = [FIRST]), b.images.replace(['123_A_0_7.jpg'])));
      const { run, shown, reserves } = fixture(held);
      // The photo event carries no reserve, so validation falls back to the held one and its first
      // file.
      await run(new ReservesTakePhotoEvent(SECOND), new ReservesValidateTakenPhoto(SECOND));
      expect(shown().at(-1)).toEqual([SECOND.path, [FIRST.path, SECOND.path], ['123_A_0_7.jpg', '123_A_0_8.jpg'], true]);
      expect(reserves.add).toHaveBeenCalledTimes(1);
      // The held reserve still has its single file, which proves that validation builds a new
      // reserve instead of changing the old one.
      expect(held.files).toEqual([FIRST]);
    });

    // Each case lacks one of the two things validation needs: first the file, then the reserve.
    it.each([
      ['no file', reserve(), undefined],
      ['no reserve anywhere', undefined, FIRST],
    ])('does nothing with %s', async (_, held, file) => {
      const { run, states, selection, reserves } = fixture(held);
      await run(new ReservesValidateTakenPhoto(file));
      expect(states).toEqual([]);
      expect([selection.add.mock.calls.length, reserves.add.mock.calls.length]).toEqual([0, 0]);
    });
  });
});
