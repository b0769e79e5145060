import type { RegularizationReason } from '@/core_utils';
import type { Dimension } from '@/entities';

export abstract class RegularizationCreateEvent {}

export class GetAllReasons extends RegularizationCreateEvent {
  static readonly instance = new GetAllReasons();
}

export class SelectReasons extends RegularizationCreateEvent {
  constructor(readonly reason: RegularizationReason) {
    super();
  }
}

/** The quantity field's text, at each change. */
export class InputQuantityRegularReason extends RegularizationCreateEvent {
  constructor(readonly quantity: string) {
    super();
  }
}

export class ValidateAndCreateRegularization extends RegularizationCreateEvent {
  readonly comment: string | undefined;
  readonly confirmQuantity: boolean | undefined;
  readonly confirmDimension: boolean | undefined;
  /** Height and weight typed on the dimension request. */
  readonly dimension: Dimension | undefined;
  constructor(fields: { comment?: string; confirmQuantity?: boolean; confirmDimension?: boolean; dimension?: Dimension } = {}) {
    super();
    this.comment = fields.comment;
    this.confirmQuantity = fields.confirmQuantity;
    this.confirmDimension = fields.confirmDimension;
    this.dimension = fields.dimension;
  }
}

/** The trimmed texts of the two dimension fields. */
export class ValidateInputDimension extends RegularizationCreateEvent {
  constructor(
    readonly height: string,
    readonly weight: string,
  ) {
    super();
  }
}

/** The operator's choice after a creation that got no answer and that the pallet checked again cannot tell: send it again, or go on as created. */
export class RegularizationLostReplyChosen extends RegularizationCreateEvent {
  constructor(readonly again: boolean) {
    super();
  }
}
