import { distinctBy, InventoryCheckingLocationExtension, Sem, serviceLocator, translate } from '@/commons';
import { CurrentMissionServiceToken } from '@/business_logic';
import { MissionType, type Attendu } from '@/entities';
import { KeyboardUtils, ModalUtils } from '@/presentation/utils';
import styles from './input_manual_location.module.css';

export interface InputManualLocationViewProps {
  readonly missionType?: MissionType;
  readonly image?: string;
  readonly showDoorInput: boolean;
  readonly isCurrentLocation: boolean;
  readonly title?: string;
}

function currentMission(): Attendu | undefined {
  return serviceLocator.isRegistered(CurrentMissionServiceToken) ? serviceLocator.get(CurrentMissionServiceToken).mission : undefined;
}

/** The type the forms are worded for: the given one, else the current mission's, else a reception. */
export function manualEntryMissionType(missionType: MissionType | undefined): MissionType {
  return missionType ?? currentMission()?.missionType ?? MissionType.recFull;
}

/** The doors an inventory mission still has to check, as label texts, each once; none for other missions. */
export function doorsToOffer(missionType: MissionType, mission: Attendu | undefined): string[] {
  if (missionType !== MissionType.ic) return [];
  const doors = (mission?.inventoryCheckingLocations ?? [])
    .filter((location) => location.isChecked !== true && InventoryCheckingLocationExtension.isDoor(location))
    .map((location) => InventoryCheckingLocationExtension.toBarcodeStr(location));
  return distinctBy(doors, (door) => door);
}

async function openLocationForm({ missionType, image, isCurrentLocation, title }: InputManualLocationViewProps): Promise<void> {
  KeyboardUtils.dismissKeyboard();
  const type = manualEntryMissionType(missionType);
  const { ManualScanInformationView } = await import('../manual_scan_information/view/manual_scan_information_view');
  void ModalUtils.showModel({ child: <ManualScanInformationView missionType={type} image={image} isCurrentLocation={isCurrentLocation} title={title} />, isDismissible: true });
}

async function openDoorForm(missionType: MissionType | undefined): Promise<void> {
  KeyboardUtils.dismissKeyboard();
  const doors = doorsToOffer(manualEntryMissionType(missionType), currentMission());
  const { ManualInputDoorView } = await import('../manual_scan_information/view/manual_input_door_view');
  void ModalUtils.showModel({ child: <ManualInputDoorView doors={doors} />, isDismissible: true });
}

/** The links under a location scan picture: enter the location by hand, and where asked, a door. */
export function InputManualLocationView(props: InputManualLocationViewProps) {
  return (
    <div className={styles.row}>
      <Sem id="list-error-retry-btn">
        <span className={styles.link} onClick={() => void openLocationForm(props)}>
          {translate('MANUAL_INFORMATION')}
        </span>
      </Sem>
      {props.showDoorInput && (
        <>
          <span className={styles.or}>{translate('OR')}</span>
          <Sem id="manual-location-retry-btn">
            <span className={styles.link} onClick={() => void openDoorForm(props.missionType)}>
              {translate('MANUAL_INPUT_DOOR')}
            </span>
          </Sem>
        </>
      )}
    </div>
  );
}
