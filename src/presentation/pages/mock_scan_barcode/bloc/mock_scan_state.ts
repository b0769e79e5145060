import { BlocState, type GS1128Barcode } from '@/commons';

export const MockSelectorType = { scanLocation: 'scanLocation', scanArticle: 'scanArticle', photo: 'photo' } as const;
export type MockSelectorType = (typeof MockSelectorType)[keyof typeof MockSelectorType];
/** The members in the selector's order; each shows as its name. */
export const mockSelectorTypes: readonly MockSelectorType[] = [MockSelectorType.scanLocation, MockSelectorType.scanArticle, MockSelectorType.photo];

export interface MockDateType {
  readonly identifier: string;
  readonly label: string;
}
export const MockDateType = {
  manufactureDate: { identifier: '11', label: 'Manufacture Date' },
  dluo: { identifier: '15', label: 'DLUO' },
  dlc: { identifier: '17', label: 'DLC' },
} as const satisfies Record<string, MockDateType>;

/** The test scan being composed: a location label or an article label, never both. */
export class MockScanState extends BlocState<MockScanState> {
  constructor(
    readonly selectorType: MockSelectorType,
    readonly ssccs: readonly string[],
    readonly eans: readonly string[],
    readonly articleBarcode: GS1128Barcode | undefined,
    readonly receptionLocationBarcode: string | undefined,
  ) {
    super();
  }

  static initial(): MockScanState {
    return new MockScanState(MockSelectorType.scanLocation, [], [], undefined, undefined);
  }

  /** A new type with the lists kept and neither label. */
  setSelectorType(selectorType: MockSelectorType): MockScanState {
    return new MockScanState(selectorType, this.ssccs, this.eans, undefined, undefined);
  }

  removeMockBarcode(): MockScanState {
    return this.copyWith({ articleBarcode: undefined });
  }

  removeReceptionLocationBarcode(): MockScanState {
    return this.copyWith({ receptionLocationBarcode: undefined });
  }
}
