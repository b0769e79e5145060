import type { MouseEvent } from 'react';
import { PageActionBar } from '@/presentation/utils/layout';
import { KeyboardUtils } from '@/presentation/utils/modal_utils';
import { CommonBackButton, CommonValidateButton } from '@/presentation/widgets/buttons';
import type { MockScanBloc } from '../bloc/mock_scan_bloc';
import { MockScanSelectorTypeChange } from '../bloc/mock_scan_event';
import { MockSelectorType } from '../bloc/mock_scan_state';
import { MockDate, MockEAN, MockLot, MockPhotoSwitch, MockQuantity, MockReceptionLocation, MockSelector, MockSSCC, MockVariante } from '../components/mock_scan_views';
import styles from './mock_scan_barcode.module.css';

const CONTROLS = 'input, textarea, select, button, a, label, [role="button"], [role="switch"]';

function hideKeyboardOutsideControls(event: MouseEvent<HTMLDivElement>): void {
  if ((event.target as Element).closest(CONTROLS) === null) KeyboardUtils.dismissKeyboard();
}

export function MockScanBarcodeView({ bloc, selectorType, onBack, onValidate }: { bloc: MockScanBloc; selectorType: MockSelectorType; onBack: () => void; onValidate: () => void }) {
  return (
    <div className={styles.page} onClick={hideKeyboardOutsideControls}>
      <PageActionBar>
        <div className={styles.bar}>
          <CommonBackButton semanticsId="btnBack" onPressed={onBack} />
          <div data-testid="btnValidate">
            <CommonValidateButton onPressed={onValidate} />
          </div>
        </div>
      </PageActionBar>
      <div className={styles.scroll}>
        <MockSelector selectorType={selectorType} onChanged={(type) => bloc.add(new MockScanSelectorTypeChange(type))} />
        {selectorType === MockSelectorType.scanLocation && <MockReceptionLocation bloc={bloc} />}
        {selectorType === MockSelectorType.scanArticle && (
          <>
            <MockSSCC bloc={bloc} />
            <MockEAN bloc={bloc} identifier="01" />
            <MockEAN bloc={bloc} identifier="02" />
            <MockLot bloc={bloc} />
            <MockDate bloc={bloc} type="manufactureDate" />
            <MockDate bloc={bloc} type="dluo" />
            <MockDate bloc={bloc} type="dlc" />
            <MockVariante bloc={bloc} />
            <MockQuantity bloc={bloc} />
          </>
        )}
        {selectorType === MockSelectorType.photo && <MockPhotoSwitch />}
      </div>
    </div>
  );
}
