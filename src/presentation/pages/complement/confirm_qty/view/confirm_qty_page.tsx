/*
 * Renders the quantity of the current mission and sends the user on from there. The mission comes
 * from a selector, and the route is picked from it when the button is pressed. No quantity can be
 * entered here, and the page itself sends no request.
 */
import { MisisonExtension, translate } from '@/commons';
import { ViewUtils } from '@/presentation/utils';
import { SubmitButton } from '@/presentation/widgets/buttons';
import { useCurrentMissionSelector } from '@/presentation/widgets/hooks/use_current_mission';
import { FirstAndLastLineTitle } from '@/presentation/pages/common/flow_title/first_and_last_line_title';
import { ComplementRoutes, registerComplementFlow } from '../../common/complement_flow';
import { ComplementPage } from '../../common/complement_page';
import styles from '../../common/complement_page.module.css';
import { cplNeedsTargetLabelPrint } from '../../common/complement_pallets';

// Called when the module is imported, so it has run before the page first renders.
registerComplementFlow();

/** "/cplConfirmQty": the quantity that moves, shown only; a re-packaging with a generated target prints its label next. */
export function CplConfirmQtyPage() {
  const mission = useCurrentMissionSelector((current) => current);
  // The mission's own quantity wins, and the computed one replaces it only when it is null or
  // undefined. Without a mission the quantity is undefined and the page shows 0.
  const quantity = mission === undefined ? undefined : (mission.quantity ?? MisisonExtension.getQuantity(mission));
  return (
    <ComplementPage
      testId="cpl-confirm-qty-page"
      bottom={
        <SubmitButton
          semanticsId="mission-complement-confirm-qty-validate-btn"
          text={translate('VALIDATE')}
          suffixIcon="assets/images/ic_validate.svg"
          onPressed={() => void ViewUtils.pushNamed(cplNeedsTargetLabelPrint(mission) ? ComplementRoutes.reCdnConfirmPrint : ComplementRoutes.scanTargetSscc)}
        />
      }
    >
      <FirstAndLastLineTitle textKey="CPL_CONFIRM_QUANTITE" testId="cpl-confirm-qty-title" />
      <p className={styles.quantity} data-testid="cpl-confirm-qty-quantity">
        {quantity?.count ?? 0}
      </p>
    </ComplementPage>
  );
}
