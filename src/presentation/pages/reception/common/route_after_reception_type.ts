import { receptionEntryRouteAfterLocation } from '@/commons';
import type { Attendu } from '@/entities';
import { PhotosRoutes } from '@/presentation/navigation';

/** After the reception type is chosen: the photo reminder while the mission requires photos, else the reception's entry. */
export function routeAfterReceptionType(mission: Attendu | undefined): string {
  return (mission?.photos ?? 0) < 1 ? receptionEntryRouteAfterLocation(mission) : PhotosRoutes.popupRemindPhoto;
}
