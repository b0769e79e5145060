import type { ComboSupport } from '@/entities';

export abstract class SupportListEvent {}

/** Fetches the combined supports the server suggests for a reference. */
export class SupportListFetchCaseEnd extends SupportListEvent {
  constructor(
    readonly referenceId?: string,
    readonly fournisseurId?: string,
  ) {
    super();
  }
}

/** Fetches a page of the client's full list: the next one with `fetchMore`, else the first of a new list. */
export class SupportListFetchSuggestEvent extends SupportListEvent {
  constructor(
    readonly clientId: string | undefined,
    readonly fetchMore: boolean,
  ) {
    super();
  }
}

/** Puts everything back to the start, the full list empty. */
export class SupportListClearSuggestEvent extends SupportListEvent {}

/** Declares the combined support, with its bundle quantities, for reception rows or an SSCC. */
export class SupportListUpdateArticleSupportEvent extends SupportListEvent {
  constructor(
    readonly support: ComboSupport,
    readonly missionId: string,
    readonly attIds?: readonly string[],
    readonly sscc?: string,
  ) {
    super();
  }
}

/** Replaces the combined support of the same id in the full list (its quantities changed). */
export class SupportListUpdateSelectedSupportEvent extends SupportListEvent {
  constructor(readonly support: ComboSupport) {
    super();
  }
}

/** The operator's choice after a declaration left without an answer that nothing tells: declare it again, or go on as declared. */
export class SupportListAfterLostReply extends SupportListEvent {
  constructor(readonly again: boolean) {
    super();
  }
}
