import { BlocState, presentOnly } from '@/commons';
import type { PictureFile, ReservesPattern } from '@/entities';

type Fields = Pick<ReservesReviewPhotoState, 'pattern' | 'file'>;

export class ReservesReviewPhotoState extends BlocState<ReservesReviewPhotoState> {
  /** The reserve being photographed. */
  readonly pattern: ReservesPattern | undefined = undefined;
  /** The photo under review. */
  readonly file: PictureFile | undefined = undefined;

  static initial(): ReservesReviewPhotoState {
    return new ReservesReviewPhotoState();
  }

  /** A value not given keeps the current one. */
  override copyWith(patch: Partial<Fields>): ReservesReviewPhotoState {
    return super.copyWith(presentOnly(patch));
  }
}
