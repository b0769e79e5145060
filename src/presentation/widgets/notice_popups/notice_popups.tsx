import type { ReactNode } from 'react';
import { PageNavigation, translate } from '@/commons';
import { MissionType } from '@/entities';
import { useBuildContext } from '@/presentation/navigation/route_scope';
import { AppColors } from '@/presentation/resources/theme/palette';
import { appBarHeight, PageActionBar, w } from '@/presentation/utils/layout';
import { CommonBackButton, GreenValidateButton, SubmitButton } from '../buttons';
import { CameraButton } from '../camera_button';
import { SvgPicture } from '../svg_picture';
import styles from './notice_popups.module.css';

/** A page below the app bar, so that the app bar and the status bar stay visible over a sheet. */
export function BelowAppBar({ children, className, testId }: { children: ReactNode; className?: string; testId?: string }) {
  return (
    <div className={`${styles.below} ${className ?? ''}`} data-testid={testId} style={{ height: `calc(100vh - ${appBarHeight} - env(safe-area-inset-top, 0px))` }}>
      {children}
    </div>
  );
}

export interface CommonPopupRemindPhotoProps {
  readonly onValidate: () => void;
  readonly photoCount: number;
  readonly maxPhotos: number;
  /** False hides the back and camera buttons. */
  readonly showActions?: boolean;
}

/** The grey box of the photo reminders: the camera and a count of photos in large blue figures. */
export function PhotoCountBox({ count, testId }: { count: number; testId?: string }) {
  return (
    <div className={styles.photoBox}>
      <SvgPicture asset="assets/images/ic_camera.svg" width={w(64)} height={w(64)} color={AppColors.navy} />
      <span className={styles.count} data-testid={testId}>
        {count}
      </span>
    </div>
  );
}

/** The body of the photo reminders: how many photos the mission asks for. */
export function CommonPopupRemindPhoto({ onValidate, photoCount, maxPhotos, showActions }: CommonPopupRemindPhotoProps) {
  const lines = translate('POPUP_REMIND_LABEL').split('\n');
  return (
    <div className={styles.remind} data-testid="popup-remind-photo">
      <PageActionBar backgroundColor={AppColors.white}>
        {showActions === false ? undefined : (
          <div className={styles.bar}>
            <CommonBackButton />
            <CameraButton />
          </div>
        )}
      </PageActionBar>
      <div className={styles.scroll}>
        <p className={styles.text}>
          {lines[0]}
          <br />
          <strong>{lines.at(-1)}</strong>
        </p>
        <PhotoCountBox count={photoCount} testId="popup-remind-photo-count" />
        <p className={styles.max}>{`${maxPhotos} maximum`}</p>
      </div>
      <div className={styles.bottom}>
        <GreenValidateButton semanticsId="photo-remind-validate-btn" onPressed={onValidate} />
      </div>
    </div>
  );
}

/** Who was told of the stop: nothing for an interruption by a manager (the notice is not shown then). */
export function notificationToResponsableKey(isSuspend: boolean, isManager: boolean): string | undefined {
  if (isSuspend) return isManager ? 'POPUP_NOTIFICATION_TO_ADMIN' : 'POPUP_NOTIFICATION_TO_MANAGER_AND_ADMIN';
  return isManager ? undefined : 'POPUP_NOTIFICATION_TO_MANAGER';
}

/** After a mission was interrupted or suspended: who has been told. */
export function PopupNotificationToResponsable({ isSuspend, isManager }: { isSuspend: boolean; isManager: boolean }) {
  const context = useBuildContext();
  const key = notificationToResponsableKey(isSuspend, isManager);
  return (
    <BelowAppBar className={styles.notice} testId="popup-notification-responsable">
      <PageActionBar backgroundColor={AppColors.white} />
      <div className={styles.center}>
        <SvgPicture asset="assets/images/ic_infor.svg" width={w(64)} height={w(64)} color={AppColors.orange} />
        {key !== undefined &&
          translate(key)
            .split('\n')
            .map((line, index) => (
              <p key={index} className={styles.bold}>
                {line}
              </p>
            ))}
      </div>
      <div className={styles.bottom}>
        <SubmitButton semanticsId="notification-responsable-continue-btn" text={translate('CONTINUE')} prefixIcon="assets/images/ic_validate.svg" onPressed={() => PageNavigation.pop(context)} />
      </div>
    </BelowAppBar>
  );
}

function completedLabelKey(type: MissionType): string | undefined {
  if (type === MissionType.regularization) return 'REGULARIZATION_COMPLETED_MISSION_LABEL';
  if (type === MissionType.movement) return 'MOVEMENT_COMPLETED_DECLARE_LABEL';
  return undefined;
}

/** The splash of a declared movement or a recorded regularization. */
export function CompletedMissionView({ missionType }: { missionType: MissionType }) {
  const key = completedLabelKey(missionType);
  return (
    <BelowAppBar testId="completed-mission-view">
      <div className={styles.center}>
        <SvgPicture asset="assets/images/ic_validate.svg" width={w(96)} height={w(96)} color={AppColors.green} />
        <p className={styles.bold}>{key === undefined ? '' : translate(key)}</p>
      </div>
    </BelowAppBar>
  );
}
