import type { Support } from '@/entities';

let lastMicros = 0;

/**
 * The creation time in microseconds since the epoch, in base 36; a row made within the microsecond of the previous
 * one takes the next microsecond, so that two rows never share an id.
 */
function newRowId(): string {
  const now = Math.floor((performance.timeOrigin + performance.now()) * 1000);
  lastMicros = Math.max(now, lastMicros + 1);
  return lastMicros.toString(36);
}

/** What the form's check says of one row. */
export class SupportSelectionValidation {
  constructor(
    readonly id: string,
    readonly hasSupport: boolean,
    readonly hasQuantity: boolean,
  ) {}

  get isValid(): boolean {
    return this.hasSupport && this.hasQuantity;
  }
}

/** One row of the combo form: a support type and its quantity. The id stays through every copy. */
export class SupportSelection {
  private constructor(
    readonly id: string,
    readonly selected: Support | undefined,
    readonly quantity: number | undefined,
  ) {}

  static initial(): SupportSelection {
    return new SupportSelection(newRowId(), undefined, undefined);
  }

  /** A value not given keeps the current one: removing goes through `clear`. */
  copyWith(values: { readonly selected?: Support; readonly quantity?: number }): SupportSelection {
    return new SupportSelection(this.id, values.selected ?? this.selected, values.quantity ?? this.quantity);
  }

  clear(flags: { readonly selected?: boolean; readonly quantity?: boolean }): SupportSelection {
    return new SupportSelection(this.id, flags.selected === true ? undefined : this.selected, flags.quantity === true ? undefined : this.quantity);
  }

  validation(): SupportSelectionValidation {
    return new SupportSelectionValidation(this.id, this.selected !== undefined, this.quantity !== undefined);
  }
}
