/*
 * Gives the put-away location step its title by choosing a text key for the mode, leaving the
 * display to the shared title, and passes on the shared error view and location helper.
 */
import { StorageTitle as SharedStorageTitle } from '@/presentation/widgets/location_error/storage_location_views';

export { ValidateErrorView } from '@/presentation/widgets/location_error/location_error_panel';
export { shownLocation } from '@/presentation/widgets/location_error/storage_location_views';

/** The put-away title, automatic or manual. */
export function StorageTitle({ isAutomatic, askLevel }: { isAutomatic: boolean; askLevel: boolean }) {
  return <SharedStorageTitle textKey={isAutomatic ? 'ATTENDU_SCAN_STORAGE_LABEL_AUTO' : 'ATTENDU_SCAN_STORAGE_LABEL_MANUAL'} askLevel={askLevel} testId="put-away-location-title" />;
}
