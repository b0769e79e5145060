/*
 * Defines the events that the test scan bloc accepts: loading the lists, changing the selector,
 * and typing a location or an article field. The article events differ only in their `field`,
 * which tells the bloc where in the label builder the text belongs.
 */
import type { GS1128BarcodeBuilder } from '@/commons';
import type { MockSelectorType } from './mock_scan_state';

export abstract class MockScanEvent {}

/** Loads the two test lists. */
export class MockScanInitial extends MockScanEvent {}

export class MockScanSelectorTypeChange extends MockScanEvent {
  constructor(readonly selectorType: MockSelectorType) {
    super();
  }
}

/**
 * Carries the whole location text, not the last key typed; an empty text is a valid value.
 */
export class MockScanLocation extends MockScanEvent {
  constructor(readonly text: string) {
    super();
  }
}

/**
 * Picked from the builder's own keys, so renaming one there breaks the build here instead of
 * writing to an unknown field.
 */
type ArticleField = keyof Pick<GS1128BarcodeBuilder, 'sscc' | 'eanPallet' | 'eanUD' | 'lot' | 'manufactureDate' | 'dluo' | 'dlc' | 'variante' | 'quantity'>;

/** A change of one field of the article label. */
export abstract class MockScanArticleFieldUpdate extends MockScanEvent {
  /**
   * Fixed by each subclass, so that callers pass the text alone.
   */
  abstract readonly field: ArticleField;
  constructor(readonly text: string) {
    super();
  }
}

export class MockScanSSCCUpdate extends MockScanArticleFieldUpdate {
  readonly field = 'sscc';
}
export class MockScanEANPalletUpdate extends MockScanArticleFieldUpdate {
  readonly field = 'eanPallet';
}
export class MockScanEANUDUpdate extends MockScanArticleFieldUpdate {
  readonly field = 'eanUD';
}
export class MockScanLotUpdate extends MockScanArticleFieldUpdate {
  readonly field = 'lot';
}
export class MockScanManufactureDateUpdate extends MockScanArticleFieldUpdate {
  readonly field = 'manufactureDate';
}
export class MockScanDLUOUpdate extends MockScanArticleFieldUpdate {
  readonly field = 'dluo';
}
export class MockScanDLCUpdate extends MockScanArticleFieldUpdate {
  readonly field = 'dlc';
}
export class MockScanVarianteUpdate extends MockScanArticleFieldUpdate {
  readonly field = 'variante';
}
export class MockScanQuantityUpdate extends MockScanArticleFieldUpdate {
  readonly field = 'quantity';
}

/**
 * A concrete article event class, passed as a value: the bloc registers handlers with it and the
 * input fields create events from it. The abstract base does not fit this type.
 */
export type MockScanArticleFieldEvent = new (text: string) => MockScanArticleFieldUpdate;
