/*
 * Lets the operator choose a dock door and sends it as the destination of the preparation. Two
 * blocs take part: the door bloc loads the list and holds the choice, while the location bloc,
 * handed in by the parent page, receives the validated door. The verdict on that door is not
 * handled here; the parent listens to the location bloc for it.
 */
import { useMemo } from 'react';
import { BlocUtils } from '@/business_logic';
import { translate } from '@/commons';
import type { Door } from '@/entities';
import { AppColors } from '@/presentation/resources/theme';
import { PageActionBar } from '@/presentation/utils';
import { CommonOptionButton, SubmitButton } from '@/presentation/widgets/buttons';
import { showErrDialog } from '@/presentation/widgets/dialogs';
import { AppDropdownData, AppDropdownSelect } from '@/presentation/widgets/dropdowns';
import { useBloc, useBlocComparativeListener, useBlocSelector, useFirstBuild } from '@/presentation/widgets/hooks';
import { PreparationMenuCameraButton, useIsChargementDirect } from '../../common/preparation_menu_buttons';
import { FirstAndLastLineTitle } from '@/presentation/pages/common/flow_title/first_and_last_line_title';
import { doorLabel } from '@/presentation/pages/common/input_door/door_choice_state';
import frame from '../../common/preparation_page.module.css';
import { PreparationInputDoorBloc } from '../bloc/input_door_bloc';
import { PreparationOnGetDoors, PreparationOnSelectDoor } from '../bloc/input_door_event';
import { PreparationInputDoorFetchStatus as F } from '../bloc/input_door_state';
import type { PreparationScanLocationBloc } from '../bloc/scan_location_bloc';
import { PreparationScanLocation } from '../bloc/scan_location_event';
import styles from './scan_location_page.module.css';

/** The photos of a direct loading; nothing otherwise. */
function PreDirectChInputDoorOptionButton() {
  // Renders nothing when the mission is not a direct loading, so the action bar then has no option
  // button.
  if (!useIsChargementDirect()) return null;
  return (
    <CommonOptionButton>
      <PreparationMenuCameraButton />
    </CommonOptionButton>
  );
}

function DropdownDoors({ bloc }: { bloc: PreparationInputDoorBloc }) {
  const doors = useBlocSelector(bloc, (s) => s.doors);
  const chosen = useBlocSelector(bloc, (s) => s.selectingDoor);
  // Rebuilt when the list of doors changes, not on each choice. Until the doors have arrived the
  // dropdown gets an empty list.
  const items = useMemo(() => (doors ?? []).map((door) => new AppDropdownData<Door>(door, doorLabel(door))), [doors]);
  return (
    <div className={styles.doors} data-testid="preparation_door_list">
      <AppDropdownSelect
        viewKey="preparation_door_list"
        hint={translate('HINT_DOOR_SELECT')}
        dropdownMaxHeight={200}
        items={items}
        value={chosen}
        selectedValue={chosen}
        onChanged={(door) => {
          // An empty choice is ignored, so a door once chosen can be replaced here but not
          // cleared.
          if (door !== undefined && door !== null) bloc.add(new PreparationOnSelectDoor(door));
        }}
      />
    </div>
  );
}

/** The destination of a preparation that loads by dock number: a door chosen from the warehouse's doors. */
export function PreparationInputDoorPage({ locationBloc }: { locationBloc: PreparationScanLocationBloc }) {
  const bloc = useBloc(PreparationInputDoorBloc);
  const chosen = useBlocSelector(bloc, (s) => s.selectingDoor);
  // Asks for the doors once, when the page is first built.
  useFirstBuild(() => bloc.add(new PreparationOnGetDoors()));
  // The dialog opens on the passage into `failure`. A later state that is still in `failure`, for
  // instance after another field changed, does not open it again.
  useBlocComparativeListener(
    bloc,
    (_bloc, state) => void showErrDialog(state.error),
    (previous, next) => previous.fetchStatus !== next.fetchStatus && next.fetchStatus === F.failure,
  );
  const validate = () => {
    // The button is disabled under the same condition; this test also narrows `chosen` to a door
    // for the call below.
    if (chosen === undefined) return;
    // The door goes as `barcode` with door mode on, so the location bloc skips reading it as a
    // label, keeps '00' for the level check and leaves `zoneInfo` untouched. The text is held in
    // its state, which lets a taken door be sent again as reused without passing through this
    // page.
    locationBloc.add(new PreparationScanLocation({ barcode: BlocUtils.getBarcodeFromDoor(chosen), isDoorMode: true }));
  };
  return (
    <div className={frame.page} data-testid="preparation-input-door-page">
      <PageActionBar backgroundColor={AppColors.white}>
        <div className={frame.barEnd}>
          <PreDirectChInputDoorOptionButton />
        </div>
      </PageActionBar>
      <div className={styles.content}>
        <FirstAndLastLineTitle textKey="INPUT_PORT_LABEL" testId="preparation-input-door-title" />
        <DropdownDoors bloc={bloc} />
      </div>
      <div className={frame.bottom}>
        <SubmitButton semanticsId="preparation-door-validate-btn" text={translate('VALIDATE')} prefixIcon="assets/images/ic_validate.svg" enable={chosen !== undefined} height={60} onPressed={validate} />
      </div>
    </div>
  );
}
