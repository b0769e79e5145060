/*
 * Asks how the batch's destination is to be found and opens the location scan with that choice.
 * The flow and the scanned pallets arrive in the page argument and are passed on unchanged; the
 * two buttons differ only in the `isAutomatic` flag they send. The mission menu, for printing or
 * cancelling, appears only when the flow is a mission.
 */
import { useState } from 'react';
import { PageNavigation, translate } from '@/commons';
import { MissionMovementContext, MovementRoutes, MovementScanLocationArgument, MovementSelectTypeArgument, noMovementContext, useBuildContext } from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme';
import { PageActionBar } from '@/presentation/utils';
import { CommonBackButton, CommonOptionButton } from '@/presentation/widgets/buttons';
import { MovementBottomButton } from '../../common/movement_bottom_button';
import { registerMovementFlow } from '../../common/movement_flow';
import { MovementMenuCancelMissionButton, MovementMenuPrinterButton } from '../../common/movement_menu';
import styles from '../../common/movement_page.module.css';

registerMovementFlow();

/** "/movement/selectType": the operator chooses the destination, or takes the server's suggestion. */
export function MovementSelectTypePage() {
  const context = useBuildContext();
  // Opened without an argument, the page works with no flow and an empty batch, and so shows no
  // mission menu.
  const [args] = useState(() => PageNavigation.arguments(context, MovementSelectTypeArgument) ?? new MovementSelectTypeArgument(noMovementContext(), []));
  const isMission = args.flowContext instanceof MissionMovementContext;
  // False makes the next page hide any suggestion unless a destination is imposed; true shows it
  // and offers to refuse it. `anyLocationType` is set for both, so the next page is not held to a
  // single location type.
  const open = (isAutomatic: boolean) =>
    void PageNavigation.pushNamed(MovementRoutes.scanLocation, {
      arguments: new MovementScanLocationArgument({ flowContext: args.flowContext, scannedSsccs: args.scannedSsccs, isAutomatic, isNonAnomaly: false, anyLocationType: true }),
    });
  // The translation's own line breaks set the layout. Lines strictly between the first and the
  // last are emphasised: of three lines the second is strong, of two neither is. The index can
  // serve as a key because the lines are never reordered.
  const lines = translate('MOVEMENT_SELECT_TYPE_LABEL').split('\n');
  return (
    <div className={styles.page} data-testid="movement-select-type-page">
      <PageActionBar>
        <div className={styles.bar}>
          <CommonBackButton />
          {isMission && (
            <CommonOptionButton minWidth={200}>
              <MovementMenuPrinterButton />
              <MovementMenuCancelMissionButton />
            </CommonOptionButton>
          )}
        </div>
      </PageActionBar>
      <div className={styles.centred}>
        <p className={styles.title} data-testid="movement-select-type-title">
          {lines.map((line, index) => (
            <span key={index} className={index > 0 && index < lines.length - 1 ? styles.strong : undefined}>
              {index > 0 && <br />}
              {line}
            </span>
          ))}
        </p>
      </div>
      <div className={styles.bottom}>
        <MovementBottomButton id="movement-type-manual-select-btn-2" label="SELECTION_STORAGE_MANUAL" icon="assets/images/ic_scan_storage.svg" color={AppColors.navy} onPressed={() => open(false)} />
        <MovementBottomButton id="movement-scan-sscc-reset-btn-2" label="SELECTION_STORAGE_AUTOMATIC" icon="assets/images/ic_validate.svg" color={AppColors.green} onPressed={() => open(true)} />
      </div>
    </div>
  );
}
