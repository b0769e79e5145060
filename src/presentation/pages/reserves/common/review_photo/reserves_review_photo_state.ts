/*
 * Carries the two values of the photo review, both undefined at the start; the review page shows a
 * blank view while `file` is undefined.
 */
import { BlocState } from '@/commons';
import type { PictureFile, ReservesPattern } from '@/entities';

export class ReservesReviewPhotoState extends BlocState<ReservesReviewPhotoState> {
  /** The reserve being photographed. */
  readonly pattern: ReservesPattern | undefined = undefined;
  /** The photo under review. */
  readonly file: PictureFile | undefined = undefined;

  static initial(): ReservesReviewPhotoState {
    return new ReservesReviewPhotoState();
  }
}
