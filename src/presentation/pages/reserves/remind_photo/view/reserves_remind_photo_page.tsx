import { PageNavigation } from '@/commons';
import { ReservesRoutes as R } from '@/presentation/navigation';
import { CommonPopupRemindPhoto } from '@/presentation/widgets/notice_popups';
import { registerReservesFlow } from '../../common/reserves_flow';
import { RESERVE_MAX_PHOTOS } from '../../common/reserve_photo_name';

registerReservesFlow();

/** "/reservesRemindPhoto": a reserve that needs photos gets its first one from the camera. */
export function ReservesRemindPhotoPage() {
  return <CommonPopupRemindPhoto photoCount={1} maxPhotos={RESERVE_MAX_PHOTOS} showActions={false} onValidate={() => void PageNavigation.pushNamed(R.reservesPreviewCamera)} />;
}
