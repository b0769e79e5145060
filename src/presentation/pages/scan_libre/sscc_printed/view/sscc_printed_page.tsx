/*
 * Confirms a reprint by showing the name of the printer received as a route argument, inside the
 * shared confirmation view.
 */
import { useState } from 'react';
import { PageNavigation, translate } from '@/commons';
import { SsccPrintedArguments, useBuildContext } from '@/presentation/navigation';
import { PrintedConfirmationView } from '@/presentation/widgets/printed_confirmation';
import { registerScanLibreFlow } from '../../common/scan_libre_flow';

registerScanLibreFlow();

/** "/scanLibreSsccPrinted": the printer that took the pallet's document; VALIDATE goes back to the pallet. */
export function SsccPrintedPage() {
  const context = useBuildContext();
  // Read once, on the first render. Missing arguments do not blank the page: the printer name is
  // then an empty string.
  const [args] = useState(() => PageNavigation.arguments(context, SsccPrintedArguments));
  return (
    <div data-testid="scan-libre-sscc-printed-page" style={{ height: '100%' }}>
      <PrintedConfirmationView text={<em>{translate('PRINT_SSCC_PRINTED')}</em>} printerName={args?.printerName ?? ''} continueId="sscc-detail-close-btn" buttonKey="VALIDATE" buttonIcon="assets/images/ic_validate.svg" />
    </div>
  );
}
