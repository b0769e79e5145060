/*
 * Starts a free declaration by having the operator pick a client, whose id travels in the flow
 * context to the scan page.
 */
import { PageNavigation, ShellRoutes } from '@/commons';
import { DeclareMovementContext, MovementRoutes, MovementScanSsccArgument } from '@/presentation/navigation';
import { SelectClientView } from '@/presentation/widgets/select_client/select_client_view';
import { registerMovementFlow } from '../../common/movement_flow';
import { useMovementTitle } from '../../common/movement_steps';
import styles from '../../common/movement_page.module.css';

registerMovementFlow();

/** "/movement/selectClient": the client of a free declaration. */
export function MovementSelectClientPage() {
  useMovementTitle();
  return (
    <div className={styles.page} data-testid="movement-select-client-page">
      <SelectClientView
        onValidate={(client) => {
          // A missing client and an empty id are treated alike: nothing opens, so the declaration
          // is never started without a client id.
          const id = client?.id ?? '';
          if (id === '') return;
          // Pushed on top, so this page stays beneath the scan page.
          void PageNavigation.pushNamed(MovementRoutes.scanSscc, { arguments: new MovementScanSsccArgument(new DeclareMovementContext(id)) });
        }}
        onCancel={() => void PageNavigation.pushNamedAndRemoveUntil(ShellRoutes.stockistHome, () => false)}
      />
    </div>
  );
}
