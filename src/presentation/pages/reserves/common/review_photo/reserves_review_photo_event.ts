import type { PictureFile, ReservesPattern } from '@/entities';

export abstract class ReservesReviewPhotoEvent {}

/** The photo just taken of the reserve, to review. */
export class ReservesTakePhotoEvent extends ReservesReviewPhotoEvent {
  constructor(
    readonly file: PictureFile,
    readonly reserve?: ReservesPattern,
  ) {
    super();
  }
}

/** The reviewed photo is kept: it joins the reserve. */
export class ReservesValidateTakenPhoto extends ReservesReviewPhotoEvent {
  constructor(readonly file: PictureFile | undefined) {
    super();
  }
}
