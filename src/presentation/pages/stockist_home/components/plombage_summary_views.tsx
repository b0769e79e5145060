/*
 * Builds the two closing screens of a sealing, one for a sealed truck and one for a handover, and
 * the functions that open them as modals. Both screens are the same Summary frame, with a check
 * mark on top and an end button below, and differ in the paragraphs passed as children. Callers go
 * through the show functions, which wrap the matching view and forbid dismissal.
 */
import { PageNavigation, translate } from '@/commons';
import { MissionType } from '@/entities';
import { useBuildContext } from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme';
import { ModalUtils, ViewUtils } from '@/presentation/utils';
import { SubmitButton } from '@/presentation/widgets/buttons';
import { BelowAppBar } from '@/presentation/widgets/notice_popups';
import { SvgPicture } from '@/presentation/widgets/svg_picture';
import styles from './mission_completed_view.module.css';

/**
 * The test ids are parameters because both screens share this frame and must still be told apart.
 * The styles come from the mission-completed module, so a change there also alters these sheets.
 */
function Summary({ testId, endId, children }: { testId: string; endId: string; children: React.ReactNode }) {
  // Read here, inside the displayed content, so that the end button's pop works from the place
  // where the sheet is shown.
  const context = useBuildContext();
  return (
    <BelowAppBar className={styles.page} testId={testId}>
      <div className={styles.block}>
        <SvgPicture asset="assets/images/ic_validate.svg" width={ViewUtils.w(96)} height={ViewUtils.w(96)} color={AppColors.green} />
        {children}
      </div>
      <div className={styles.bottom}>
        <SubmitButton semanticsId={endId} text={translate('TO_END_MISSION')} prefixIcon="assets/images/ic_validate.svg" onPressed={() => PageNavigation.pop(context)} />
      </div>
    </BelowAppBar>
  );
}

/** The truck is sealed: its seal number and what the mission did. */
export function PlombageSealedView({ sealNumber, missionType }: { sealNumber: string; missionType: MissionType }) {
  // Only the preparation type gets the preparation sentence; every other type falls to the loading
  // one, so a new type would be described as a loading until this choice is extended.
  return (
    <Summary testId="plombage-sealed-screen" endId="plombage-sealed-end-btn">
      <p className={`${styles.text} ${styles.bold}`}>{translate('PLOMBAGE_SEALED_TITLE')}</p>
      <p className={styles.text}>
        {translate('PLOMBAGE_SEALED_NUMBER_LABEL')}
        <br />
        <span className={styles.bold} data-testid="plombage-sealed-number" style={{ fontWeight: 600 }}>
          {sealNumber}
        </span>
      </p>
      <p className={styles.text}>{translate(missionType === MissionType.preparation ? 'PLOMBAGE_SEALED_PREPARATION_DONE' : 'PLOMBAGE_SEALED_LOADING_DONE')}</p>
      <p className={`${styles.text} ${styles.italic}`}>{translate('PLOMBAGE_SEALED_DOCUMENTS')}</p>
    </Summary>
  );
}

/**
 * Takes no props: after a handover there is no seal number to display, and the text does not
 * depend on the mission's type.
 */
export function PlombageHandedOverView() {
  return (
    <Summary testId="plombage-handed-over-screen" endId="plombage-handed-over-end-btn">
      <p className={`${styles.text} ${styles.bold}`}>{translate('PLOMBAGE_HANDED_OVER_TITLE')}</p>
      <p className={`${styles.text} ${styles.italic}`}>{translate('PLOMBAGE_HANDED_OVER_MESSAGE')}</p>
    </Summary>
  );
}

/** The end sheets of the sealing; a drag cannot dismiss them. */
export const showPlombageSealed = (sealNumber: string, missionType: MissionType) =>
  ModalUtils.showModel({ child: <PlombageSealedView sealNumber={sealNumber} missionType={missionType} />, isDismissible: false });

/**
 * Uses the same non-dismissible setting as the sealed sheet, which leaves the end button as the
 * way out that the view itself offers.
 */
export const showPlombageHandedOver = () => ModalUtils.showModel({ child: <PlombageHandedOverView />, isDismissible: false });
