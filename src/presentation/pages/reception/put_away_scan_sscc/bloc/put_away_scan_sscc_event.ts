import { ValueObject } from '@/commons';

export abstract class PutAwayScanArticleEvent extends ValueObject<PutAwayScanArticleEvent> {}

/** Takes the put-away stack from the current mission. */
export class PutAwayScanArticleInitial extends PutAwayScanArticleEvent {}

export class PutAwayScanArticleScanSscc extends PutAwayScanArticleEvent {
  constructor(readonly barcode: string) {
    super();
  }
}

/** The stack was stored: it starts empty again. */
export class PutAwayScanArticleScanSsccReset extends PutAwayScanArticleEvent {}

/** The operator saw the expired best-before date: the scan waiting on it goes on. */
export class PutAwayScanArticleUpdateDluoExpiredCompleter extends PutAwayScanArticleEvent {
  readonly confirmed = true;
}
