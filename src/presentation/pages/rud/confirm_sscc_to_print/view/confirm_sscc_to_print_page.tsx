/*
 * Shows which SSCC is about to be printed and starts the printing step on NEXT. The arguments come
 * from the quantity page and go on whole to `runRudPrintStep`, together with the current mission,
 * so the order, production id and print type pass through here unseen.
 */
import { useState } from 'react';
import { PageNavigation, removeSsccSuffix, translate } from '@/commons';
import { RudConfirmSsccToPrintArguments, useBuildContext } from '@/presentation/navigation';
import { SubmitButton } from '@/presentation/widgets/buttons';
import { useCurrentMission } from '@/presentation/widgets/hooks';
import { SsccContainerView, SsccContainerViewType } from '@/presentation/widgets/location_info/location_info_views';
import { registerRudFlow } from '../../common/rud_flow';
import { runRudPrintStep } from '../../common/rud_target_steps';
import { RudActionBar, RudRichText } from '../../common/rud_views';
import styles from '../../common/rud_page.module.css';

registerRudFlow();

/** "/rudConfirmSsccToPrint": the target pallet's SSCC, whose label the operator prints before placing it. */
export function RudConfirmSsccToPrintPage() {
  const context = useBuildContext();
  // Kept from the first render on. If they are missing, the frame gets an empty SSCC and NEXT does
  // nothing, as there is no label to print.
  const [args] = useState(() => PageNavigation.arguments(context, RudConfirmSsccToPrintArguments));
  const currentMission = useCurrentMission();
  // The suffix is removed for display only; the print step receives the SSCC as it came in the
  // arguments.
  return (
    <div className={styles.page} data-testid="rud-confirm-sscc-to-print-page">
      <RudActionBar />
      <div className={styles.content}>
        <RudRichText textKey="PRINT_SSCC_CONFIRM" testId="rud-confirm-sscc-to-print-title" />
        <div data-testid="rud-confirm-sscc-to-print-sscc">
          <SsccContainerView sscc={removeSsccSuffix(args?.sscc ?? '')} type={SsccContainerViewType.type2} />
        </div>
      </div>
      <div className={styles.bottom}>
        <SubmitButton
          semanticsId="rud-sscc-to-print-next-btn"
          text={translate('NEXT')}
          prefixIcon="assets/images/ic_validate.svg"
          height={60}
          onPressed={() => args !== undefined && void runRudPrintStep(currentMission, args)}
        />
      </div>
    </div>
  );
}
