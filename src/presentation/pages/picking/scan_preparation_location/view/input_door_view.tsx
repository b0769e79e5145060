/*
 * Lets the operator pick a dock door as the drop place of the picked goods. The door list and the
 * selection live in a bloc of their own, filled by a request on the first build and updated by the
 * dropdown. Validating turns the selected door into a drop event for the bloc handed in by the
 * parent page, which also listens for the result, so this view shows only failures to load the
 * doors.
 */
import { useMemo } from 'react';
import { CurrentMissionServiceToken } from '@/business_logic';
import { DoorExtension, serviceLocator, translate } from '@/commons';
import { BlocUtils } from '@/business_logic';
import type { Door } from '@/entities';
import { AppColors } from '@/presentation/resources/theme';
import { PageActionBar } from '@/presentation/utils';
import { SubmitButton } from '@/presentation/widgets/buttons';
import { showErrDialog } from '@/presentation/widgets/dialogs';
import { AppDropdownData, AppDropdownSelect } from '@/presentation/widgets/dropdowns';
import { useBloc, useBlocComparativeListener, useBlocSelector, useFirstBuild } from '@/presentation/widgets/hooks';
import { FirstAndLastLineTitle } from '../../common/picking_title';
import { PickingInputDoorBloc } from '../bloc/input_door_bloc';
import { OnGetDoors, OnSelectDoor } from '../bloc/input_door_event';
import { doorLabel, GetDoorsStatus } from '../bloc/input_door_state';
import type { PickingScanPreparationLocationBloc } from '../bloc/scan_preparation_location_bloc';
import { PickingScanPreparationLocationScan } from '../bloc/scan_preparation_location_event';
import frame from '../../common/picking_page.module.css';
import styles from './scan_preparation_location_page.module.css';

/** The list of doors, rebuilt only when the state changes by its own equality. */
function DropdownDoors({ bloc }: { bloc: PickingInputDoorBloc }) {
  const state = useBlocSelector(bloc, (s) => s, (a, b) => a.equals(b));
  // The items are built again only when the door list itself changes, not on each selection; doors
  // not loaded yet give an empty list.
  const items = useMemo(() => (state.doors ?? []).map((door) => new AppDropdownData<Door>(door, doorLabel(door))), [state.doors]);
  return (
    <div className={styles.doors} data-testid="picking_door_list">
      <AppDropdownSelect
        viewKey="picking_door_list"
        hint={translate('HINT_DOOR_SELECT')}
        dropdownMaxHeight={200}
        items={items}
        value={state.selectingDoor}
        selectedValue={state.selectingDoor}
        onChanged={(door) => bloc.add(new OnSelectDoor(door))}
      />
    </div>
  );
}

/** The door choice shown in place of the drop-location body when the mission loads by dock number. */
export function PickingInputDoorPage({ dropBloc }: { dropBloc: PickingScanPreparationLocationBloc }) {
  const bloc = useBloc(PickingInputDoorBloc);
  const chosen = useBlocSelector(bloc, (s) => s.selectingDoor);
  useFirstBuild(() => bloc.add(new OnGetDoors()));
  // Fires on the change into failure only, so later states that stay in failure do not open the
  // dialog again.
  useBlocComparativeListener(
    bloc,
    (_bloc, state) => void showErrDialog(state.error),
    (previous, next) => previous.getDoorsStatus !== next.getDoorsStatus && next.getDoorsStatus === GetDoorsStatus.failure,
  );
  const validate = () => {
    // The button is disabled without a door; this check also narrows the type for the conversions
    // below.
    if (chosen === undefined) return;
    const isScanEan = serviceLocator.get(CurrentMissionServiceToken).mission?.isScanEan === true;
    // The barcode is what the request sends, while the location is the fallback recorded in the
    // mission when the reply carries none. With isDoorChoice the drop bloc skips label parsing, so
    // the level stays '00' and zoneInfo is left as it was.
    dropBloc.add(new PickingScanPreparationLocationScan({ location: DoorExtension.toLocation(chosen), barcode: BlocUtils.getBarcodeFromDoor(chosen), isScanEan, isDoorChoice: true }));
  };
  return (
    <div className={frame.page} data-testid="picking-input-door-page">
      <PageActionBar backgroundColor={AppColors.white} />
      <div className={styles.content}>
        <FirstAndLastLineTitle textKey="INPUT_PORT_LABEL" testId="picking-input-door-title" />
        <DropdownDoors bloc={bloc} />
      </div>
      <div className={frame.bottom}>
        <SubmitButton semanticsId="picking-door-validate-btn" text={translate('VALIDATE')} prefixIcon="assets/images/ic_validate.svg" enable={chosen !== undefined} height={60} onPressed={validate} />
      </div>
    </div>
  );
}
