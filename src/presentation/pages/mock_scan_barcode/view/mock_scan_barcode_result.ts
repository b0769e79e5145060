import { MockSelectorType, type MockScanState } from '../bloc/mock_scan_state';

/** The text the page returns on validate: the typed location, the composed label as scanned, or nothing. */
export function mockScanResult(selectorType: MockSelectorType, state: MockScanState): string | undefined {
  if (selectorType === MockSelectorType.scanLocation) return state.receptionLocationBarcode;
  if (selectorType === MockSelectorType.scanArticle) return state.articleBarcode?.toBarcode();
  return undefined;
}
