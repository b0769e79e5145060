import { ValueObject } from '@/commons';
import type { Reference } from '@/entities';

type SessionChanges = Partial<Pick<RefInfoSession, 'scannedEan' | 'manualRefInput' | 'selectedReferenceId' | 'selectedReferenceNo'>>;

/** The client and the reference that the reference pages pass along. */
export class RefInfoSession extends ValueObject<RefInfoSession> {
  constructor(
    readonly clientId: string,
    readonly clientLabel: string,
    /** The code a scan found the references by; none after a typed search. */
    readonly scannedEan?: string,
    /** The typed search; none after a scan. */
    readonly manualRefInput?: string,
    readonly selectedReferenceId?: string,
    readonly selectedReferenceNo?: string,
  ) {
    super();
  }

  /** The context of a page opened without one. */
  static empty(): RefInfoSession {
    return new RefInfoSession('', '');
  }

  /** A copy with the values given; a value not given, or given as none, keeps the field (a copy never clears one). */
  override copyWith(changes: SessionChanges): RefInfoSession {
    const keep = <K extends keyof SessionChanges>(key: K) => changes[key] ?? this[key];
    const manual = keep('manualRefInput');
    return new RefInfoSession(
      this.clientId,
      this.clientLabel,
      keep('scannedEan'),
      manual === '' ? undefined : manual,
      keep('selectedReferenceId'),
      keep('selectedReferenceNo'),
    );
  }
}

/** The arguments of "/refInfo/confirmRef": the context and the references found. */
export class RefInfoConfirmRefArguments extends ValueObject<RefInfoConfirmRefArguments> {
  constructor(
    readonly lookup: RefInfoSession,
    readonly references: readonly Reference[],
  ) {
    super();
  }
}

/** The arguments of "/refInfo/saved": the name of the reference saved. */
export class RefInfoSavedArguments extends ValueObject<RefInfoSavedArguments> {
  constructor(readonly refNom: string) {
    super();
  }
}
