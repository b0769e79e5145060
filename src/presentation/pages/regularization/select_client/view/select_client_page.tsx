/*
 * Starts the regularization flow by having the operator pick a client. The flow bloc is reset on
 * the first build, then receives the client once it is validated, and the type page is opened.
 * Cancelling clears the whole route stack and leaves the stockist home as its single route.
 */
import { PageNavigation, refreshClientCache, translate, ShellRoutes } from '@/commons';
import { RegularizationRoutes } from '@/presentation/navigation';
import { useBloc, useFirstBuild } from '@/presentation/widgets/hooks';
import { SelectClientView } from '@/presentation/widgets/select_client/select_client_view';
import { RegularizationFlowBloc } from '../../common/bloc/regularization_flow_bloc';
import { RegularizationFlowReset, RegularizationFlowSelectClient } from '../../common/bloc/regularization_flow_event';
import { registerRegularizationFlow } from '../../common/regularization_flow';
import styles from '../../common/regularization_page.module.css';
import { useRegularizationTitle } from '../../common/regularization_title';

registerRegularizationFlow();

/** "/regularizationSelectClient": the client whose pallets are regularized. */
export function RegularizationSelectClientPage() {
  const flow = useBloc(RegularizationFlowBloc, { keep: true });
  // The reset is sent before a client can be validated, so it cannot wipe the selection made on
  // this page.
  useFirstBuild(() => flow.add(RegularizationFlowReset.instance));
  useRegularizationTitle(() => <span className={styles.appBarTitle}>{translate('REGULARIZATION')}</span>);
  return (
    <div className={styles.page} data-testid="regularization-select-client-page">
      <SelectClientView
        onBeforeValidate={(client) => refreshClientCache(client?.id)}
        onValidate={(client) => {
          // A missing client and a client without an id are treated alike: nothing is stored and
          // the page stays where it is.
          const id = client?.id ?? '';
          if (id === '') return;
          // The selection is added before the push, so it is already on its way to the flow bloc
          // when the type page opens.
          flow.add(new RegularizationFlowSelectClient(id, client?.codeNom ?? undefined, client?.nom ?? undefined));
          void PageNavigation.pushNamed(RegularizationRoutes.selectType);
        }}
        onCancel={() => void PageNavigation.pushNamedAndRemoveUntil(ShellRoutes.stockistHome, () => false)}
      />
    </div>
  );
}
