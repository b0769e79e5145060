/*
 * Asks for the client before a free scan and leads to the pallet or location scan, as the
 * arguments of the previous page decide. Validation happens in two steps: the client cache is
 * refreshed first, then the scan page is pushed with the client's id.
 */
import { useState } from 'react';
import { PageNavigation, refreshClientCache } from '@/commons';
import {
  ScanLibreLocationArguments,
  ScanLibreNextStep,
  ScanLibreRoutes,
  ScanLibreSelectClientArguments,
  ScanLibreSsccArguments,
  useBuildContext,
} from '@/presentation/navigation';
import { SelectClientView } from '@/presentation/widgets/select_client/select_client_view';
import { registerScanLibreFlow } from '../../common/scan_libre_flow';
import { useScanLibreTitle } from '../../common/scan_libre_title';
import styles from '../../common/scan_libre_page.module.css';

registerScanLibreFlow();

/** "/scanLibre/selectClient": the client whose pallet or location is scanned; it stays below the scan page. */
export function ScanLibreSelectClientPage() {
  const context = useBuildContext();
  // Without arguments the pallet scan is the next step. The choice is read once and does not
  // change while the page lives.
  const [nextStep] = useState(() => PageNavigation.arguments(context, ScanLibreSelectClientArguments)?.nextStep ?? ScanLibreNextStep.sscc);
  useScanLibreTitle(ScanLibreRoutes.selectClient);
  return (
    <div className={styles.page} data-testid="scan-libre-select-client-page">
      <SelectClientView
        onCancel={() => PageNavigation.pop(context)}
        // The SSCC scan reads the client from the cache to decode; the refresh is not awaited.
        onBeforeValidate={(client) => refreshClientCache(client?.id)}
        onValidate={(client) => {
          const clientId = client?.id ?? '';
          // Validating without a client, or with one whose id is empty, leaves the user on this
          // page, since the scan pages need an id.
          if (clientId === '') return;
          if (nextStep === ScanLibreNextStep.location) void PageNavigation.pushNamed(ScanLibreRoutes.location, { arguments: new ScanLibreLocationArguments(clientId) });
          else void PageNavigation.pushNamed(ScanLibreRoutes.sscc, { arguments: new ScanLibreSsccArguments(clientId) });
        }}
      />
    </div>
  );
}
