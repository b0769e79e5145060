import { AttenduExtension, serviceLocator, translate } from '@/commons';
import { ManagerMissionsBloc, CurrentMissionServiceToken } from '@/business_logic';
import { MissionType, type Attendu, type Location } from '@/entities';
import styles from './mission_details.module.css';

const DOOR_PART = '___';
const isDoorPlace = (aisle: string | undefined, bay: string | undefined) => aisle === DOOR_PART && bay === DOOR_PART;

function stockistMission(): Attendu | undefined {
  return serviceLocator.isRegistered(CurrentMissionServiceToken) ? serviceLocator.get(CurrentMissionServiceToken).mission : undefined;
}

function managerMission(): Attendu | undefined {
  return serviceLocator.isRegistered(ManagerMissionsBloc) ? serviceLocator.get(ManagerMissionsBloc).state.missionDetails : undefined;
}

export interface LocationRowProps {
  readonly zone?: string;
  readonly aisle?: string;
  readonly bay?: string;
  readonly code?: string;
  readonly isDoor: boolean;
}

function LocationItem({ labelKey, value }: { labelKey: string; value: string | undefined }) {
  return (
    <span className={styles.ellipsis} style={{ color: '#20458F', fontWeight: 500 }}>
      {translate(labelKey)}
      <span className={styles.value}>{value ?? ''}</span>
    </span>
  );
}

/** Zone then port, or zone, aisle and bay, spread over the width. */
export function LocationRow({ zone, aisle, bay, code, isDoor }: LocationRowProps) {
  return (
    <div className={`${styles.row} ${styles.body}`} style={{ justifyContent: 'space-between' }} data-testid="mission-location-row">
      <LocationItem labelKey="SCAN_STORAGE_ZONE" value={zone} />
      {isDoor ? (
        <LocationItem labelKey="PORT" value={code} />
      ) : (
        <>
          <LocationItem labelKey="SCAN_STORAGE_AISLE" value={aisle} />
          <LocationItem labelKey="SCAN_STORAGE_BAY" value={bay} />
        </>
      )}
    </div>
  );
}

export function MultiLocationView({ locations }: { locations: readonly Location[] }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 'calc(4 * var(--unit))' }}>
      {locations.map((location, index) => (
        <LocationRow key={index} zone={location.zoneCode} aisle={location.aisle} bay={location.bay} code={location.code} isDoor={isDoorPlace(location.aisle, location.bay)} />
      ))}
    </div>
  );
}

export interface MissionLocationViewProps {
  readonly location?: Location;
  readonly loadingLocations?: readonly Location[];
  readonly missionType: MissionType;
  readonly isIdRecOrigin: boolean;
  readonly isManagerView: boolean;
}

function headingKey(missionType: MissionType, isIdRecOrigin: boolean): string {
  if (isIdRecOrigin) return 'RECEPTION_ID_DOCK';
  switch (missionType) {
    case MissionType.putAwayOnly:
      return 'RECEPTION_DOCK';
    case MissionType.rpal:
      return 'RPAL_DOCK';
    case MissionType.id:
      return 'RECEPTION_ID_DOCK';
    default:
      return 'PREPARATION_DOCK';
  }
}

/** Whether the single row shows a port: read from the mission being worked (the stockist's current one or the manager's opened one), not the card's. */
function doorFlag(missionType: MissionType, location: Location | undefined, isManagerView: boolean): boolean {
  const placeIsDoor = isDoorPlace(location?.aisle, location?.bay);
  if (missionType === MissionType.chargement) return false;
  if (missionType === MissionType.rpal || missionType === MissionType.rud) return placeIsDoor;
  if (isManagerView) {
    const current = managerMission();
    return placeIsDoor || (current !== undefined && AttenduExtension.isUseNumDockLoading(current));
  }
  const current = stockistMission();
  return current !== undefined && AttenduExtension.isUseNumDockLoading(current);
}

/** The dock or location block of the mission card. */
export function MissionLocationView({ location, loadingLocations, missionType, isIdRecOrigin, isManagerView }: MissionLocationViewProps) {
  const multi = missionType === MissionType.chargement && loadingLocations !== undefined && loadingLocations.length > 0;
  return (
    <div data-testid="mission-location-view">
      <div className={styles.divider} />
      <div className={styles.body} style={{ color: '#20458F', fontWeight: 600 }}>
        {translate(headingKey(missionType, isIdRecOrigin))}
      </div>
      <div className={styles.divider} />
      {multi ? (
        <MultiLocationView locations={loadingLocations} />
      ) : (
        <LocationRow zone={location?.zoneCode} aisle={location?.aisle} bay={location?.bay} code={location?.code} isDoor={doorFlag(missionType, location, isManagerView)} />
      )}
    </div>
  );
}
