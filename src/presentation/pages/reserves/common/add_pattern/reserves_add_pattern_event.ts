import type { ReservesPattern } from '@/entities';

export abstract class ReservesAddPatternEvent {}

/** Loads the pallet's reserves and the patterns offered for it. */
export class GetAllReserves extends ReservesAddPatternEvent {}

/** A reserve for a pattern; one already listed (same id) is replaced. */
export class AddReserve extends ReservesAddPatternEvent {
  constructor(readonly reserve: ReservesPattern) {
    super();
  }
}

export class EditReserve extends ReservesAddPatternEvent {
  constructor(readonly reserve: ReservesPattern) {
    super();
  }
}

export class RemoveReserve extends ReservesAddPatternEvent {
  constructor(readonly reserve: ReservesPattern) {
    super();
  }
}

/** Sends the whole list of the pallet's reserves. */
export class CreateReserves extends ReservesAddPatternEvent {}

/** After reserves recorded without the server's answer: sent again for its verdict (`again`), or gone on without it. */
export class ReservesLostReplyChosen extends ReservesAddPatternEvent {
  constructor(readonly again: boolean) {
    super();
  }
}
