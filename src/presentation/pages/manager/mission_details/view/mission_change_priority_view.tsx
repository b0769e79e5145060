/*
 * Lets the manager pick a new priority for the mission selected in the shared ManagerMissionsBloc
 * and sends it as a patch. The mission's id and starting priority are read once when the sheet
 * opens; the choice stays local until it is confirmed. The sheet does not wait for the outcome,
 * which the details page follows through the bloc.
 */
import { useState } from 'react';
import { ManagerMissionsBloc, ManagerMissionsUpdatePatch } from '@/business_logic';
import { serviceLocator, translate } from '@/commons';
import { PatchMissionRequest } from '@/entities';
import { useBuildContext } from '@/presentation/navigation';
import { KeyboardUtils, ModalUtils, ViewUtils } from '@/presentation/utils';
import { CancelAndConfirmButtons } from '@/presentation/widgets/buttons';
import { AppDropdownData, AppDropdownSelect } from '@/presentation/widgets/dropdowns';
import styles from './mission_details.module.css';

const PRIORITIES = [1, 2, 3, 4, 5].map((value) => new AppDropdownData(value, String(value)));

/** The sheet's height: the screen less twice the app bar and the status bar. */
const SHEET_HEIGHT = `calc(100dvh - 2 * ${ViewUtils.appBarHeight} - env(safe-area-inset-top, 0px))`;

/** The priority of the selected mission, chosen among 1 to 5; VALIDATE only for another value, which closes the sheet and sends it. */
export function MissionChangePriorityView() {
  const context = useBuildContext();
  // The initialiser runs on the first render, so a live update of the mission while the sheet is
  // open changes neither the patch's target nor the value compared against. A mission without a
  // priority starts at 1.
  const [held] = useState(() => {
    const mission = serviceLocator.get(ManagerMissionsBloc).state.missionDetails;
    return { id: mission?.id ?? '', initial: mission?.priorite ?? 1 };
  });
  const [chosen, setChosen] = useState(held.initial);
  const validate = () => {
    // The sheet closes first; the patch still has its values because held and chosen belong to
    // this closure.
    ViewUtils.pop(context);
    serviceLocator.get(ManagerMissionsBloc).add(new ManagerMissionsUpdatePatch(held.id, new PatchMissionRequest((b) => (b.priorite = chosen))));
  };
  // The target check limits the keyboard's dismissal to taps on the sheet's bare surface, not on
  // its children. Confirming follows the comparison with the starting value: from 3, choosing 4
  // enables it and going back to 3 disables it.
  return (
    <div className={styles.sheet} style={{ height: SHEET_HEIGHT }} data-testid="mission-change-priority-1-tap" onClick={(event) => event.target === event.currentTarget && KeyboardUtils.dismissKeyboard()}>
      <p className={styles.sheetText}>
        {translate('MANUAL_INFORMATION_LABEL1')}
        <br />
        <b>{translate('THE_PRIORITY_LEVEL')}</b>
      </p>
      <div className={styles.sheetSelect} data-testid="mission-priority-select">
        <AppDropdownSelect items={PRIORITIES} value={chosen} selectedValue={chosen} hint="" onChanged={(value) => setChosen(value)} />
      </div>
      <div className={styles.sheetButtons}>
        <CancelAndConfirmButtons cancelId="mission-priority-cancel-btn" confirmId="mission-priority-cancel-btn-2" canConfirm={chosen !== held.initial} onCancel={() => ViewUtils.pop(context)} onConfirm={validate} />
      </div>
    </div>
  );
}

export function showChangePriority(): Promise<unknown> {
  return ModalUtils.showModel({ child: <MissionChangePriorityView />, isDismissible: true });
}
