/*
 * Names the printer that was used and waits for the operator to confirm. The page decides nothing
 * itself: VALIDATE hands the current mission and the reference from the arguments to
 * `runRudSupportStep`, which carries on the flow. It has no action bar, hence neither back button
 * nor menu of its own.
 */
import { useState } from 'react';
import { PageNavigation, translate } from '@/commons';
import { RudConfirmSsccPrintedArguments, useBuildContext } from '@/presentation/navigation';
import { SubmitButton } from '@/presentation/widgets/buttons';
import { useCurrentMission } from '@/presentation/widgets/hooks';
import { registerRudFlow } from '../../common/rud_flow';
import { runRudSupportStep } from '../../common/rud_target_steps';
import styles from '../../common/rud_page.module.css';

registerRudFlow();

/** "/rudConfirmSsccPrinted": the printer that printed the target label; VALIDATE goes on to the support step. */
export function RudConfirmSsccPrintedPage() {
  const context = useBuildContext();
  // Read once and kept for later renders. Without arguments the printer name is empty, and
  // VALIDATE still runs the support step, with an undefined reference.
  const [args] = useState(() => PageNavigation.arguments(context, RudConfirmSsccPrintedArguments));
  const currentMission = useCurrentMission();
  return (
    <div className={styles.page} data-testid="rud-confirm-sscc-printed-page">
      <div className={styles.content} style={{ justifyContent: 'center' }}>
        <p className={styles.italic}>{translate('PRINT_SSCC_PRINTED')}</p>
        <p className={styles.emphasis} data-testid="rud-confirm-sscc-printed-printer">
          {args?.printerName ?? ''}
        </p>
      </div>
      <div className={styles.bottom}>
        <SubmitButton
          semanticsId="rud-sscc-printed-next-btn"
          text={translate('VALIDATE')}
          prefixIcon="assets/images/ic_validate.svg"
          height={60}
          onPressed={() => void runRudSupportStep(currentMission, args?.reference)}
        />
      </div>
    </div>
  );
}
