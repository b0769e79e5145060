/*
 * Connects the preparation's scan bloc to the shared location scan view. The view gets the titles,
 * a function that wraps a scanned payload in the preparation's event, and a callback that opens
 * the SSCC scan with the suggested ids.
 */
import { useCallback } from 'react';
import { PreparationScanSsccArgument } from '@/presentation/navigation/preparation_arguments';
import { ViewUtils } from '@/presentation/utils';
import { useBloc } from '@/presentation/widgets/hooks';
import { CurrentLocationScanView } from '@/presentation/pages/common/current_location_scan/current_location_scan_view';
import { registerPreparationFlow } from '../../common/preparation_flow';
import { PreparationMenuCameraButton, PreparationMenuCancelMissionButton } from '../../common/preparation_menu_buttons';
import { PreparationScanCurrentLocationBloc } from '../bloc/scan_current_location_bloc';
import { PreparationScanCurrentLocationScanBarcode } from '../bloc/scan_current_location_event';
import { PreparationRoutes } from '@/presentation/navigation';

registerPreparationFlow();

const TITLES = { first: 'PREPARATION_SCAN_CURRENT_STORAGE_LABEL', second: 'PREPARATION_SCAN_CURRENT_STORAGE_SECOND_LABEL' };
/**
 * Defined outside the component, so the view receives the same function at each render. The
 * parameter type follows the event's constructor, whatever payload that takes.
 */
const scanEvent = (payload: ConstructorParameters<typeof PreparationScanCurrentLocationScanBarcode>[0]) => new PreparationScanCurrentLocationScanBarcode(payload);

/** "/preparationScanCurrentLocation": where the operator stands, which orders the pallets of the preparation. */
export function PreparationScanCurrentLocationPage() {
  const bloc = useBloc(PreparationScanCurrentLocationBloc);
  // The ids are handed over in the order received, since that order is the order of fetching.
  // isReplace asks for the SSCC page to take the place of this one, and the empty dependency list
  // keeps the callback the same between renders.
  const toSscc = useCallback(
    (ids: readonly string[]) => void ViewUtils.pushNamed(PreparationRoutes.scanSscc, { isReplace: true, arguments: new PreparationScanSsccArgument(ids) }),
    [],
  );
  return (
    <CurrentLocationScanView
      bloc={bloc}
      flow="preparation"
      titleKeys={TITLES}
      scanEvent={scanEvent}
      onNext={toSscc}
      menu={
        <>
          <PreparationMenuCameraButton />
          <PreparationMenuCancelMissionButton />
        </>
      }
    />
  );
}
