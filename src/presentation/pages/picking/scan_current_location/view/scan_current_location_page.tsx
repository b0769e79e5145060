/*
 * Fits the shared current-location scan view to picking: it hands over the bloc, the two title
 * keys, the event to add for a scan, the menu and the step that follows once the view calls onNext
 * with ids.
 */
import { useCallback } from 'react';
import { PickingSelectPrintModeArgument, PickingRoutes } from '@/presentation/navigation';
import { ViewUtils } from '@/presentation/utils';
import { useBloc } from '@/presentation/widgets/hooks';
import { CurrentLocationScanView } from '@/presentation/pages/common/current_location_scan/current_location_scan_view';
import { registerPickingFlow } from '../../common/picking_flow';
import { PickingMenuCancelMissionButton } from '../../common/picking_menu_buttons';
import { PickingScanCurrentLocationBloc } from '../bloc/scan_current_location_bloc';
import { PickingScanCurrentLocationScan } from '../bloc/scan_current_location_event';

// Runs while the module loads, before a render can ask useBloc for the picking bloc.
registerPickingFlow();

const TITLES = { first: 'PICKING_SCAN_CURRENT_STORAGE_LABEL', second: 'PICKING_SCAN_CURRENT_STORAGE_SECOND_LABEL' };
const scanEvent = (payload: ConstructorParameters<typeof PickingScanCurrentLocationScan>[0]) => new PickingScanCurrentLocationScan(payload);

/** "/pickingScanCurrentLocation": where the operator stands, which orders the locations of the picking. */
export function PickingScanCurrentLocationPage() {
  const bloc = useBloc(PickingScanCurrentLocationBloc);
  // With isReplace the print mode page takes this page's place in the navigation instead of
  // covering it. The empty dependency list keeps the callback identical between renders.
  const toPrintMode = useCallback(
    (ids: readonly string[]) => void ViewUtils.pushNamed(PickingRoutes.selectPrintMode, { isReplace: true, arguments: new PickingSelectPrintModeArgument(ids) }),
    [],
  );
  return <CurrentLocationScanView bloc={bloc} flow="picking" titleKeys={TITLES} scanEvent={scanEvent} onNext={toPrintMode} menu={<PickingMenuCancelMissionButton />} />;
}
