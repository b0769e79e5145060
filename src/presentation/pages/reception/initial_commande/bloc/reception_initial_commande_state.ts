import { BlocState } from '@/commons';
import type { ResponseError } from '@/entities';
import type { ReceptionInitialCommandeSubmitted } from './reception_initial_commande_event';

export enum ReceptionInitialCommandeStatus {
  initial = 'initial',
  submitting = 'submitting',
  success = 'success',
  failure = 'failure',
  blockWarning = 'blockWarning',
}

export class ReceptionInitialCommandeState extends BlocState<ReceptionInitialCommandeState> {
  constructor(
    readonly status: ReceptionInitialCommandeStatus,
    /** The failure or the warning. */
    readonly error: ResponseError | undefined,
    /** With `blockWarning` only: what to send again when the operator goes on past the warning. */
    readonly pendingSubmission: ReceptionInitialCommandeSubmitted | undefined,
  ) {
    super();
  }

  static initial(): ReceptionInitialCommandeState {
    return new ReceptionInitialCommandeState(ReceptionInitialCommandeStatus.initial, undefined, undefined);
  }
}
