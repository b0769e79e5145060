/*
 * Shows the photo held by the review bloc and sends it back to that bloc when the user keeps it.
 * The page does not leave on the tap itself: it waits for the bloc to publish a changed reserve,
 * then goes back to the camera or ends the series.
 */
import { PageNavigation, withName } from '@/commons';
import { ReservesRoutes as R, useBuildContext } from '@/presentation/navigation';
import { PhotoReviewBlank, PhotoReviewView } from '@/presentation/widgets/camera';
import { useBloc, useBlocComparativeBuilder, useBlocComparativeListener } from '@/presentation/widgets/hooks';
import { useLocalFileUrl } from '@/presentation/widgets/reserves';
import { RESERVE_MAX_PHOTOS } from '../../common/reserve_photo_name';
import { registerReservesFlow } from '../../common/reserves_flow';
import { ReservesReviewPhotoBloc } from '../../common/review_photo/reserves_review_photo_bloc';
import { ReservesValidateTakenPhoto } from '../../common/review_photo/reserves_review_photo_event';

registerReservesFlow();

/** "/reservesReviewPhoto": the photo just taken; VALIDATE adds it to the reserve, the third one ends the camera. */
export function ReservesReviewPhotoPage() {
  const context = useBuildContext();
  const bloc = useBloc(ReservesReviewPhotoBloc);
  const state = useBlocComparativeBuilder(bloc);
  const url = useLocalFileUrl(state.file?.path);
  // Reacts only when the reserve changes while the file stays the same, which is how a kept photo
  // shows; a state that brings another file is ignored.
  useBlocComparativeListener(
    bloc,
    (_bloc, next) => {
      if (!context.mounted) return;
      // At the maximum the pages above the pattern page are closed together; below it only this
      // one is.
      if ((next.pattern?.files ?? []).length === RESERVE_MAX_PHOTOS) PageNavigation.popUntil(withName(R.reservesPattern));
      else PageNavigation.pop(context);
    },
    (previous, next) => previous.pattern !== next.pattern && previous.file === next.file,
  );
  // Placed after the hooks, so they run in the same order with or without a photo.
  if (state.file === undefined) return <PhotoReviewBlank testId="reserves-review-photo" />;
  return (
    <PhotoReviewView
      testId="reserves-review-photo"
      url={typeof url === 'string' ? url : undefined}
      cancelId="reserves-review-photo-cancel-btn"
      validateId="reserves-review-photo-cancel-btn-3"
      onCancel={() => PageNavigation.pop(context)}
      onValidate={() => bloc.add(new ReservesValidateTakenPhoto(bloc.state.file))}
    />
  );
}
