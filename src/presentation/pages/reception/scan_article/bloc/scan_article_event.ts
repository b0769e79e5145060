import { ValueObject, type ScanType } from '@/commons';

export abstract class ReceptionScanArticleEvent extends ValueObject<ReceptionScanArticleEvent> {}

export class ReceptionScanArticleInitial extends ReceptionScanArticleEvent {}

export interface ReceptionScanArticleScanFields {
  /** Scanned, or generated from a manual entry ("37", "10", "15" elements). */
  codeBar: string;
  /** The operator confirmed the expired best-before date of the current pallet. */
  isAcceptDluoExpired?: boolean;
  vehicleInformationId?: string;
  /** A manual entry: the label counter, SSCC and EAN on screen when it was opened. */
  forLabel?: number;
  labelSscc?: string;
  labelEan?: string;
}

export class ReceptionScanArticleScan extends ReceptionScanArticleEvent {
  readonly codeBar: string;
  readonly isAcceptDluoExpired: boolean | undefined;
  readonly vehicleInformationId: string | undefined;
  readonly forLabel: number | undefined;
  readonly labelSscc: string | undefined;
  readonly labelEan: string | undefined;

  constructor(fields: ReceptionScanArticleScanFields) {
    super();
    this.codeBar = fields.codeBar;
    this.isAcceptDluoExpired = fields.isAcceptDluoExpired;
    this.vehicleInformationId = fields.vehicleInformationId;
    this.forLabel = fields.forLabel;
    this.labelSscc = fields.labelSscc;
    this.labelEan = fields.labelEan;
  }
}

export class ReceptionScanArticleUpdateExpectInfoList extends ReceptionScanArticleEvent {
  constructor(readonly scanTypes: readonly ScanType[]) {
    super();
  }
}

export class ReceptionScanArticleReset extends ReceptionScanArticleEvent {
  readonly keepScannedArticles: boolean | undefined;
  /** The rows to take off the stack, when given. */
  readonly attProductionIds: readonly string[] | undefined;

  constructor(fields: { keepScannedArticles?: boolean; attProductionIds?: readonly string[] } = {}) {
    super();
    this.keepScannedArticles = fields.keepScannedArticles;
    this.attProductionIds = fields.attProductionIds;
  }
}

/** A reserve took the row out of the reception. */
export class ReceptionScanArticleDeactivate extends ReceptionScanArticleEvent {
  constructor(readonly articleId: string) {
    super();
  }
}

export class ReceptionScanArticleResetDluoConfirm extends ReceptionScanArticleEvent {}

export class ReceptionScanArticleResetSupport extends ReceptionScanArticleEvent {}

/** The purchase-order line the operator chose among the candidates. */
export class ReceptionScanArticleChooseReference extends ReceptionScanArticleEvent {
  constructor(
    readonly chosenArticleId: string,
    readonly vehicleInformationId?: string,
  ) {
    super();
  }
}
