/*
 * Asks how the storage location is to be found and passes the answer on. The arguments this page
 * was opened with are combined with the choice and handed to the location scan page. The page
 * keeps no state of its own, so what the next step needs has to arrive in those arguments.
 */
import { PageNavigation, translate, ReceptionRoutes } from '@/commons';
import { useBuildContext } from '@/presentation/navigation';
import { PageActionBar } from '@/presentation/utils';
import { CommonOptionButton } from '@/presentation/widgets/buttons';
import { StorageTypeButtons } from '@/presentation/widgets/storage_type_choice/storage_type_buttons';
import { ReceptionMenuCameraButton, ReceptionMenuPrinterButton } from '@/presentation/pages/common/reception_menu/reception_menu_entries';
import { registerReceptionFlow } from '../../common/reception_flow';
import frame from '../../common/reception_page.module.css';
import styles from './put_away_select_storage_type.module.css';
import { PutAwayScanLocationArguments, PutAwaySelectStorageTypeArguments, storageLocationFields } from '@/presentation/pages/common/storage_location/storage_location_arguments';

registerReceptionFlow();

/**
 * Kept outside the component so that each render hands the printer button the same array instead
 * of a new one.
 */
const NO_SSCC: readonly string[] = [];

/** The choice of a put-away location: proposed by the server (automatic) or chosen by the stockist (manual). */
export function PutAwaySelectStorageTypePage() {
  const context = useBuildContext();
  const args = PageNavigation.arguments(context, PutAwaySelectStorageTypeArguments);
  // Both choices lead to the same route and differ only in the isAutomatic flag given to
  // storageLocationFields. The navigation promise is dropped on purpose with void, so nothing here
  // waits for the next page or uses a result from it.
  const choose = (isAutomatic: boolean) =>
    void PageNavigation.pushNamed(ReceptionRoutes.putAwayScanLocation, {
      arguments: new PutAwayScanLocationArguments(storageLocationFields(args, isAutomatic)),
    });
  return (
    <div className={frame.page} data-testid="put-away-select-storage-type">
      <PageActionBar>
        <div className={frame.bar}>
          <span />
          <CommonOptionButton minWidth={200}>
            <ReceptionMenuPrinterButton ssccs={NO_SSCC} />
            <ReceptionMenuCameraButton />
          </CommonOptionButton>
        </div>
      </PageActionBar>
      <div className={styles.body}>
        <p className={styles.question}>
          {translate('SELECTION_STORAGE_TYPE_LABEL1')}
          <br />
          <strong>{translate('SELECTION_STORAGE_TYPE_LABEL2')}</strong>
        </p>
        <StorageTypeButtons
          manual={{ id: 'attendu-putaway-storage-manual-btn-2', labelKey: 'SELECTION_STORAGE_MANUAL' }}
          automatic={{ id: 'attendu-putaway-storage-manual-btn', labelKey: 'SELECTION_STORAGE_AUTOMATIC' }}
          onChoose={choose}
        />
      </div>
    </div>
  );
}
