/*
 * Describes the annex task to its page: a status that decides which view and buttons are drawn,
 * and an error, declared transient with undefined as its resting value, for a dialog.
 */
import { BlocState, type TransientFields } from '@/commons';
import type { ResponseError } from '@/entities';

export enum AnnexeStatus {
  initial = 'initial',
  running = 'running',
  paused = 'paused',
  finished = 'finished',
}

export class AnnexeState extends BlocState<AnnexeState> {
  /** A refused pause or resume is told once. */
  static override readonly transient: TransientFields<AnnexeState> = { error: undefined };

  constructor(
    readonly status: AnnexeStatus,
    readonly error: ResponseError | undefined,
  ) {
    super();
  }

  static initial(): AnnexeState {
    return new AnnexeState(AnnexeStatus.initial, undefined);
  }
}
