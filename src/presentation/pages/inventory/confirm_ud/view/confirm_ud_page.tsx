/*
 * Takes the number of units typed for the pallet last checked and sends it to the shared pallet
 * check. The text is kept as typed and turned into a quantity at each render; a text that gives
 * none keeps VALIDATE off. The outcome comes back through `confirmStatus`, which closes the page
 * or shows the error.
 */
import { useState } from 'react';
import { PageNavigation, translate } from '@/commons';
import { useBuildContext } from '@/presentation/navigation';
import { PageActionBar } from '@/presentation/utils';
import { CommonBackButton, GreenValidateButton } from '@/presentation/widgets/buttons';
import { CameraButton } from '@/presentation/widgets/camera_button';
import { showErrDialog } from '@/presentation/widgets/dialogs';
import { useBloc, useBlocComparativeListener } from '@/presentation/widgets/hooks';
import { AppUnderlineTextField, useTextEditingController } from '@/presentation/widgets/text_fields';
import { inventoryCount } from '@/presentation/pages/common/number_bounds';
import { ICScanSsccBloc } from '../../common/bloc/scan_sscc_bloc';
import { ICScanSsccValidateQuantityEvent } from '../../common/bloc/scan_sscc_event';
import { ICConfirmUDStatus } from '../../common/bloc/scan_sscc_state';
import { registerInventoryFlow } from '../../common/inventory_flow';
import frame from '../../common/inventory_page.module.css';
import { InventoryTitle } from '../../common/inventory_title';
import { ConfirmUDProductCard } from './confirm_ud_product_card';

registerInventoryFlow();

/**
 * The same object formats the field and reads the number, so what the field refuses and what the
 * button blocks follow one rule. Both constants are built once, outside the component, and stay
 * the same between renders.
 */
const COUNT = inventoryCount();
const DIGITS = [COUNT];

/**
 * "/icConfirmUD": the units of the pallet the server recognised. It takes no pallet scan: the confirmation is of the
 * pallet shown. "/icScanSSCC" under it resets the check whenever it closes.
 */
export function ICConfirmUDPage() {
  const context = useBuildContext();
  const bloc = useBloc(ICScanSsccBloc, { keep: true });
  const field = useTextEditingController();
  const [text, setText] = useState<string | undefined>(undefined);
  const quantity = COUNT.numberOf(text ?? '');
  // Only once the operator has typed: an empty field on arrival needs no word.
  const reason = text !== undefined && text.trim() === '' ? translate('ERROR_FIELD_REQUIRED') : undefined;

  useBlocComparativeListener(
    bloc,
    (_bloc, state) => {
      // A failure leaves the page open with the typed count, so the operator can validate again.
      if (state.confirmStatus === ICConfirmUDStatus.failure) void showErrDialog(state.error);
      else if (state.confirmStatus === ICConfirmUDStatus.success) PageNavigation.pop(context);
    },
    (previous, next) => previous.confirmStatus !== next.confirmStatus,
  );

  // VALIDATE tests the quantity against `undefined`, not for truthiness, so 0 can be confirmed: an
  // empty pallet location is a valid count. The press repeats the test, which also narrows the
  // type for the event.
  return (
    <div className={frame.page} data-testid="inventory-confirm-ud-page">
      <PageActionBar>
        <div className={frame.bar}>
          <CommonBackButton />
          <CameraButton />
        </div>
      </PageActionBar>
      <div className={frame.body}>
        <InventoryTitle textKey="INVENTAIRE_CONFIRM_UD_LABEL" testId="inventory-confirm-ud-title" bold={[1]} />
        <ConfirmUDProductCard bloc={bloc} />
        <AppUnderlineTextField
          controller={field}
          semanticsId="inventory-confirm-ud-1-input"
          viewKey="et_ic_confirm_ud"
          keyboardType="number"
          inputFormatters={DIGITS}
          reason={reason}
          onChanged={setText}
        />
      </div>
      <div className={frame.bottom}>
        <GreenValidateButton
          semanticsId="et-ic-confirm-ud-validate-btn"
          enable={quantity !== undefined}
          onPressed={() => quantity !== undefined && bloc.add(new ICScanSsccValidateQuantityEvent(quantity))}
        />
      </div>
    </div>
  );
}
