/*
 * Keeps the photo under review with the reserve it belongs to, and on validation adds it to that
 * reserve. Taking a photo only changes this bloc's state; validating emits the updated reserve,
 * then posts it to the holder and to the pallet's list, so all three carry the same photos.
 */
import { Bloc, presentOnly, servicesFromRegistry, type Emitter } from '@/commons';
import type { PictureFile, ReservesPattern } from '@/entities';
import { ReservesAddPatternBloc } from '../add_pattern/reserves_add_pattern_bloc';
import { AddReserve } from '../add_pattern/reserves_add_pattern_event';
import { ReservesSelectPatternBloc } from '../select_pattern/reserves_select_pattern_bloc';
import { UpdateImagePattern } from '../select_pattern/reserves_select_pattern_event';
import { ReservesTakePhotoEvent, ReservesValidateTakenPhoto, type ReservesReviewPhotoEvent } from './reserves_review_photo_event';
import { ReservesReviewPhotoState } from './reserves_review_photo_state';

export type ReservesReviewPhotoServices = {
  /** The holder of the reserve between two photos. */
  readonly selection: { readonly state: { readonly selectedPattern?: ReservesPattern }; add(event: UpdateImagePattern): void };
  /** The pallet's list of reserves. */
  readonly reserves: { add(event: AddReserve): void };
};

export const reservesReviewPhotoServicesFromRegistry = (): ReservesReviewPhotoServices =>
  servicesFromRegistry<ReservesReviewPhotoServices>({ selection: ReservesSelectPatternBloc, reserves: ReservesAddPatternBloc });

/**
 * "/tmp/photos/123_A_0_7.jpg" gives "123_A_0_7.jpg". Without a slash, lastIndexOf returns -1 and
 * the slice starts at 0, keeping the whole path.
 */
const fileName = (file: PictureFile): string => file.path.slice(file.path.lastIndexOf('/') + 1);

/** One photo of a reserve under review; a validated one joins the reserve and the pallet's list. */
export class ReservesReviewPhotoBloc extends Bloc<ReservesReviewPhotoEvent, ReservesReviewPhotoState> {
  constructor(private readonly services: ReservesReviewPhotoServices = reservesReviewPhotoServicesFromRegistry()) {
    super(ReservesReviewPhotoState.initial());
    // A photo that comes without a reserve keeps the one already in the state, so later photos
    // need not repeat it.
    this.on(ReservesTakePhotoEvent, (event, emit) => emit(this.state.copyWith(presentOnly({ pattern: event.reserve, file: event.file }))));
    this.on(ReservesValidateTakenPhoto, (event, emit) => this._onValidate(event.file, emit));
  }

  private _onValidate(file: PictureFile | undefined, emit: Emitter<ReservesReviewPhotoState>): void {
    // The reserve given with a photo wins; the holder's is read only when this state has none.
    const reserve = this.state.pattern ?? this.services.selection.state.selectedPattern;
    if (file === undefined || reserve === undefined) return;
    const updated = reserve.rebuild((b) => {
      // New arrays are built from the old reserve's values, with the photo last, so earlier photos
      // keep their order and the old reserve is not changed.
      b.files = [...(reserve.files ?? []), file];
      b.images.replace([...(reserve.images ?? []), fileName(file)]);
      b.isSelected = true;
    });
    // The updated reserve becomes the base for the next validation, so another photo is added
    // after this one.
    emit(this.state.copyWith({ pattern: updated }));
    this.services.selection.add(new UpdateImagePattern(updated));
    this.services.reserves.add(new AddReserve(updated));
  }
}
