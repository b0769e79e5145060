import type { RefFournisser, SearchRefItem, Support } from '@/entities';

/** What the combo form asks of its bloc. */
export abstract class CreateComboEvent {}

/** A reference chosen, or removed when absent: the supplier goes and the rows start again. */
export class CreateComboSelectRef extends CreateComboEvent {
  constructor(readonly ref?: SearchRefItem) {
    super();
  }
}

/** A supplier chosen, or removed when absent: the rows start again. */
export class CreateComboSelectFournisser extends CreateComboEvent {
  constructor(readonly fournisseur?: RefFournisser) {
    super();
  }
}

/** The support of a row, removed when absent. */
export class CreateComboSelectSupport extends CreateComboEvent {
  constructor(
    readonly id: string,
    readonly support?: Support,
  ) {
    super();
  }
}

/** The quantity of a row, removed when absent. */
export class CreateComboSelectSupportQuantity extends CreateComboEvent {
  constructor(
    readonly id: string,
    readonly quantity?: number,
  ) {
    super();
  }
}

export class CreateComboAddSupport extends CreateComboEvent {}

export class CreateComboRemoveSupport extends CreateComboEvent {
  constructor(readonly id: string) {
    super();
  }
}

export class CreateComboSubmit extends CreateComboEvent {}
