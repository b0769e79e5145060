import { useEffect, useRef } from 'react';
import { PageNavigation, statesEqual } from '@/commons';
import { useBuildContext } from '@/presentation/navigation';
import { useBloc, useBlocComparativeBuilder } from '@/presentation/widgets/hooks';
import { MockScanBloc } from '../bloc/mock_scan_bloc';
import { MockScanInitial } from '../bloc/mock_scan_event';
import type { MockScanState } from '../bloc/mock_scan_state';
import { registerMockScan } from '../mock_scan_module';
import { mockScanResult } from './mock_scan_barcode_result';
import { MockScanBarcodeView } from './mock_scan_barcode_view';

registerMockScan();

const rebuildsOn = (previous: MockScanState, next: MockScanState) =>
  previous.selectorType !== next.selectorType ||
  !statesEqual(previous.articleBarcode, next.articleBarcode) ||
  previous.receptionLocationBarcode !== next.receptionLocationBarcode;

/** Composes a scan by hand (a location, or a pallet label field by field) and switches the test camera. */
export function MockScanBarcodePage() {
  const context = useBuildContext();
  const bloc = useBloc(MockScanBloc);
  const state = useBlocComparativeBuilder(bloc, rebuildsOn);
  const loaded = useRef(false);

  // The lists are asked for once per visit, not at every rebuild nor by the page drawn again while it leaves.
  useEffect(() => {
    if (loaded.current || context.route?.isActive === false) return;
    loaded.current = true;
    bloc.add(new MockScanInitial());
  }, [bloc, context]);

  return (
    <MockScanBarcodeView
      bloc={bloc}
      selectorType={state.selectorType}
      onBack={() => PageNavigation.pop(context)}
      onValidate={() => PageNavigation.pop(context, mockScanResult(state.selectorType, bloc.state))}
    />
  );
}
