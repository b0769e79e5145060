/*
 * Holds the immutable snapshot that the hand-over bloc emits and its view renders. Loading the
 * list and handing over have separate statuses and errors, so a list can reload while a hand-over
 * failure is still shown. The getters derive from both what the operator may do.
 */
import { RequestStatus as PlombageResponsablesStatus, BlocState } from '@/commons';
import type { PlombageResponsable } from '@/core_utils';
import type { ResponseError } from '@/entities';

export { PlombageResponsablesStatus };

export enum PlombageHandoverStatus {
  initial = 'initial',
  submitting = 'submitting',
  confirmationRequired = 'confirmationRequired',
  handedOver = 'handedOver',
  failure = 'failure',
}

export enum PlombageHandoverFailure {
  notReady = 'notReady',
  conflict = 'conflict',
  responsableInvalid = 'responsableInvalid',
  other = 'other',
}

/** The responsible persons the server offers, the one chosen, and where the hand-over stands. */
export class PlombageSelectResponsableState extends BlocState<PlombageSelectResponsableState> {
  constructor(
    readonly responsablesStatus: PlombageResponsablesStatus,
    readonly responsables: readonly PlombageResponsable[],
    readonly responsablesError: ResponseError | undefined,
    readonly selectedId: string | undefined,
    readonly handoverStatus: PlombageHandoverStatus,
    readonly failure: PlombageHandoverFailure | undefined,
    readonly error: ResponseError | undefined,
  ) {
    super();
  }

  static initial(): PlombageSelectResponsableState {
    // Starts as loading, since the page asks for the list as soon as it creates the bloc.
    return new PlombageSelectResponsableState(PlombageResponsablesStatus.loading, [], undefined, undefined, PlombageHandoverStatus.initial, undefined, undefined);
  }

  get isHandoverRunning(): boolean {
    const status = this.handoverStatus;
    // handedOver counts as running so that nothing can be picked or sent again while the page
    // leaves; failure does not.
    return status === PlombageHandoverStatus.submitting || status === PlombageHandoverStatus.confirmationRequired || status === PlombageHandoverStatus.handedOver;
  }

  get canValidate(): boolean {
    return this.responsablesStatus === PlombageResponsablesStatus.success && this.selectedId !== undefined && !this.isHandoverRunning;
  }
}

/** The code and the full name, those not blank, joined by " - ". */
export function plombageResponsableLabel(responsable: Pick<PlombageResponsable, 'code' | 'firstName' | 'lastName'>): string {
  // The trim removes the space left by a missing name: "R1", "Doe" and "" give "R1 - Doe".
  const name = `${responsable.lastName} ${responsable.firstName}`.trim();
  return [responsable.code.trim(), name].filter((part) => part !== '').join(' - ');
}
