/*
 * Asks a yes or no question about the new pallet's support and gives the answer back as the result
 * of the route. It sends nothing and keeps no state: the page that opened it acts on the value
 * popped.
 */
import { PageNavigation, translate } from '@/commons';
import { useBuildContext } from '@/presentation/navigation';
import { registerReapproFlow } from '../../common/reappro_flow';
import frame from '@/presentation/pages/common/flow_frame/scan_flow_frame.module.css';
import { NoYesButtons, ReapproActionBar, ReapproTitle } from '../../common/reappro_views';

registerReapproFlow();

/** "/reapproConfirmSupport": whether the new pallet's support is declared (pops true) or not (pops false). */
export function ReapproConfirmSupportPage() {
  const context = useBuildContext();
  // The translation carries its own line breaks; of the resulting lines only the second is set in
  // bold.
  const lines = translate('REAPPRO_CONFIRM_SUPPORT_LABEL').split('\n');
  return (
    <div className={frame.page} data-testid="reappro-confirm-support">
      <ReapproActionBar />
      <div className={frame.centred}>
        <ReapproTitle lines={lines} boldFrom={1} boldTo={2} />
      </div>
      <NoYesButtons
        no={{ id: 'reappro-support-cancel-btn', onPressed: () => PageNavigation.pop(context, false) }}
        yes={{ id: 'preparation-location-taken-submit-btn-2', onPressed: () => PageNavigation.pop(context, true) }}
      />
    </div>
  );
}
