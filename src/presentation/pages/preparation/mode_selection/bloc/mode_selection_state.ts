/*
 * Keeps the step of the sending, the chosen mode and the error together in one value, which the
 * bloc replaces through copyWith.
 */
import { BlocState } from '@/commons';
import type { ResponseError } from '@/entities';

export enum PreDirectChModeSelectionStatus {
  initial = 'initial',
  submitting = 'submitting',
  success = 'success',
  failure = 'failure',
}

/** The mode being sent and the server's answer. */
export class PreDirectChModeSelectionState extends BlocState<PreDirectChModeSelectionState> {
  constructor(
    readonly status: PreDirectChModeSelectionStatus,
    readonly selectedIsDirect: boolean | undefined,
    readonly error: ResponseError | undefined,
  ) {
    super();
  }

  static initial(): PreDirectChModeSelectionState {
    // The mode starts undefined, which keeps "nothing chosen yet" apart from false, the separate
    // mode.
    return new PreDirectChModeSelectionState(PreDirectChModeSelectionStatus.initial, undefined, undefined);
  }
}
