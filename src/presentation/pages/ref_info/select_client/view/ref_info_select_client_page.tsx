/*
 * Shows the client picker that opens a reference lookup. Validating a client whose id is not empty
 * pushes the scan route with a session made of that id and the client's label. refreshClientCache
 * is called for the same id from the before-validate callback, and cancelling leaves through
 * leaveRefInfo.
 */
import { PageNavigation, refreshClientCache } from '@/commons';
import type { ClientInfo } from '@/core_utils';
import { RefInfoRoutes, RefInfoSession } from '@/presentation/navigation';
import { clientLabel, SelectClientView } from '@/presentation/widgets/select_client/select_client_view';
import { registerRefInfoFlow } from '../../common/ref_info_flow';
import { leaveRefInfo, useRefInfoTitle } from '../../common/ref_info_navigation';

registerRefInfoFlow();

/** "/refInfo/selectClient": the client whose references are looked up. */
export function RefInfoSelectClientPage() {
  useRefInfoTitle();
  const onValidate = (client: ClientInfo | undefined) => {
    // No client and a client without an id both end as '' and go nowhere; the undefined test also
    // narrows the type for clientLabel.
    const id = client?.id ?? '';
    if (client === undefined || id === '') return;
    void PageNavigation.pushNamed(RefInfoRoutes.scan, { arguments: new RefInfoSession(id, clientLabel(client)) });
  };
  return (
    <SelectClientView
      onBeforeValidate={(client) => {
        if (client?.id) refreshClientCache(client.id);
      }}
      onValidate={onValidate}
      onCancel={leaveRefInfo}
    />
  );
}
