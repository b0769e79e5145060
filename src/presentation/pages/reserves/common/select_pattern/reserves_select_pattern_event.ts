import type { ReservesPattern } from '@/entities';

export abstract class ReservesSelectPatternEvent {}

/** Loads the patterns offered for the pallet. */
export class GetPatterns extends ReservesSelectPatternEvent {}

export class SelectPattern extends ReservesSelectPatternEvent {
  constructor(readonly pattern: ReservesPattern) {
    super();
  }
}

/** The quantity field's text. */
export class InputQuantityPattern extends ReservesSelectPatternEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** Checks the quantity with the server and hands the reserve to the pallet's list. */
export class ValidateSelectedPattern extends ReservesSelectPatternEvent {}

/** A reserve of the pallet's list to complete (its photos). */
export class EditingPattern extends ReservesSelectPatternEvent {
  constructor(readonly reserve: ReservesPattern) {
    super();
  }
}

/** The reserve with a photo more. */
export class UpdateImagePattern extends ReservesSelectPatternEvent {
  constructor(readonly reserve: ReservesPattern) {
    super();
  }
}
