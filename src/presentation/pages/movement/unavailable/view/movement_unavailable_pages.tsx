/*
 * Tells the operator that a movement mission can't be carried out, and leads to its interruption.
 * One view serves both pages, which differ only in the type they pass; that type selects the
 * reason shown and the test id.
 */
import { PageNavigation, translate, ShellRoutes } from '@/commons';
import { AppColors } from '@/presentation/resources/theme';
import { PageActionBar, w } from '@/presentation/utils';
import { SubmitButton } from '@/presentation/widgets/buttons';
import { SvgPicture } from '@/presentation/widgets/svg_picture';
import { registerMovementFlow } from '../../common/movement_flow';
import styles from '../../common/movement_page.module.css';

registerMovementFlow();

/**
 * The string values end up in the view's `data-testid`, so changing one also changes the id that
 * tests look for.
 */
export enum MovementUnavailableType {
  sscc = 'sscc',
  location = 'location',
}

/** A movement mission that cannot be carried out, and why; its one way on is the interruption. */
export function MovementUnavailableView({ type }: { type: MovementUnavailableType }) {
  // The action bar gets an empty element in place of a back button, leaving Continue as the one
  // control on the view. It pushes the interruption without removing this page from the stack.
  return (
    <div className={styles.page} data-testid={`movement-unavailable-${type}`}>
      <PageActionBar>
        <div />
      </PageActionBar>
      <div className={styles.centred}>
        <p className={`${styles.title} ${styles.strong}`}>{translate('MISSION_NOT_ACHIEVABLE')}</p>
        <SvgPicture asset="assets/images/ic_info.svg" width={w(80)} height={w(80)} color={AppColors.navy} />
        <p className={styles.title}>
          <strong>{`${translate('REASON')} : `}</strong>
          {translate(type === MovementUnavailableType.sscc ? 'SSCC_UNAVAILABLE' : 'LOCATION_UNAVAILABLE')}
        </p>
        <p className={styles.title}>{translate('MOVEMENT_UNAVAILABLE_ERR_MSG')}</p>
      </div>
      <div className={styles.bottom}>
        <SubmitButton
          semanticsId="movement-unavailable-continue-btn"
          text={translate('CONTINUE')}
          prefixIcon="assets/images/ic_validate.svg"
          onPressed={() => void PageNavigation.pushNamed(ShellRoutes.interruptMission)}
        />
      </div>
    </div>
  );
}

/** "/movementUnavailableSscc". */
export function MovementUnavailableSsccPage() {
  // Gives the pallet as the reason.
  return <MovementUnavailableView type={MovementUnavailableType.sscc} />;
}

/** "/movementUnavailableLocation". */
export function MovementNotAvailableLocationPage() {
  // Gives the location as the reason; the view uses this wording for any type other than `sscc`.
  return <MovementUnavailableView type={MovementUnavailableType.location} />;
}
