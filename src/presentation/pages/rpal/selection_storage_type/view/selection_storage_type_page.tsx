/*
 * Offers a manual and an automatic way to store the load and turns the pressed button into a push
 * of the storage location scan route. The arguments this page was opened with are merged with the
 * choice by storageLocationFields, and the result becomes the next page's arguments. The choice
 * itself is not kept here, so coming back and pressing the other button simply builds a fresh set.
 */
import { useState } from 'react';
import { PageNavigation, translate } from '@/commons';
import { RpalRoutes, useBuildContext } from '@/presentation/navigation';
import { buildRichTextSpans, PageActionBar } from '@/presentation/utils';
import { StorageTypeButtons } from '@/presentation/widgets/storage_type_choice/storage_type_buttons';
import { registerRpalFlow } from '../../common/rpal_flow';
import frame from '@/presentation/pages/common/flow_frame/scan_flow_frame.module.css';
import { RichTitle } from '../../common/rich_title';
import { RpalScanStorageLocationArguments, RpalSelectionStorageTypeArguments, storageLocationFields } from '@/presentation/pages/common/storage_location/storage_location_arguments';

// Runs when the module is first imported, so it has taken place before the component can render.
registerRpalFlow();

/** "/rpalSelectionStorageType": the load is stored at a location the operator chooses (manual) or the server proposes (automatic). */
export function RpalSelectionStorageTypePage() {
  const context = useBuildContext();
  // The lazy initialiser reads the route arguments at mount, and later renders reuse the stored
  // object.
  const [args] = useState(() => PageNavigation.arguments(context, RpalSelectionStorageTypeArguments));
  const choose = (isAutomatic: boolean) =>
    void PageNavigation.pushNamed(RpalRoutes.scanStorageLocation, {
      arguments: new RpalScanStorageLocationArguments(storageLocationFields(args, isAutomatic)),
    });
  return (
    <div className={frame.page} data-testid="rpal-selection-storage-type">
      <PageActionBar>
        <div className={frame.bar} />
      </PageActionBar>
      <div className={frame.choice}>
        <RichTitle spans={buildRichTextSpans(translate('RPAL_SELECTION_STORAGE_TYPE_LABEL'))} />
        <StorageTypeButtons
          manual={{ id: 'rpal-selection-storage-type-rpal-selection-storage-manual-btn', labelKey: 'RPAL_SELECTION_STORAGE_MANUAL' }}
          automatic={{ id: 'rpal-selection-storage-type-rpal-selection-storage-automatic-btn', labelKey: 'RPAL_SELECTION_STORAGE_AUTOMATIC' }}
          onChoose={choose}
        />
      </div>
    </div>
  );
}
