export abstract class RefInfoDetailEvent {}

/** The page opened on a reference. */
export class RefInfoDetailRequested extends RefInfoDetailEvent {
  constructor(readonly referenceId: string) {
    super();
  }
}

/** RETRY after a failed load. */
export class RefInfoDetailRetried extends RefInfoDetailEvent {
  constructor(readonly referenceId: string) {
    super();
  }
}

/** SAVE with what changed: a new long label, a new photo, or both. */
export class RefInfoDetailSaveRequested extends RefInfoDetailEvent {
  constructor(
    readonly referenceId: string,
    readonly libelleLong?: string,
    readonly photo?: string,
  ) {
    super();
  }
}
