import { RequestStatus as CamionValidateFetchStatus, RequestStatus as CamionValidateValidateStatus, BlocState } from '@/commons';
import type { Camion } from '@/core_utils';
import type { ResponseError } from '@/entities';

export { CamionValidateFetchStatus, CamionValidateValidateStatus };

/** Yes or no (absent until chosen), a text, or the options of a list check. */
export type CamionAnswer = boolean | string | readonly string[] | undefined;

/** One check beside its current answer. */
export interface CamionAnswerPair {
  readonly camion: Camion;
  readonly value: CamionAnswer;
}

export class CamionValidateState extends BlocState<CamionValidateState> {
  constructor(
    readonly fetchStatus: CamionValidateFetchStatus,
    readonly status: CamionValidateValidateStatus,
    readonly camions: readonly CamionAnswerPair[] | undefined,
    readonly error: ResponseError | undefined,
    readonly vehicleInformationId: string | undefined,
  ) {
    super();
  }

  static initial(): CamionValidateState {
    return new CamionValidateState(CamionValidateFetchStatus.initial, CamionValidateValidateStatus.initial, undefined, undefined, undefined);
  }
}

const REQUIRES_TEXT = new Set(['manual_entry', 'scan_cab']);

function passes({ camion, value }: CamionAnswerPair): boolean {
  if (!camion.obligatory && !camion.blockIfNo) return true;
  if (REQUIRES_TEXT.has(camion.formatType)) return typeof value === 'string' && value.trim() !== '';
  if (camion.formatType === 'list') return Array.isArray(value) && value.length > 0;
  if (camion.formatType === 'validation') return typeof value === 'boolean';
  return true;
}

export const CamionValidateStateX = {
  /** Nothing to check, or every required check answered; the server judges a NO to a blocking check. */
  isValidateEnable(state: CamionValidateState): boolean {
    const camions = state.camions ?? [];
    if (camions.length === 0) return state.fetchStatus === CamionValidateFetchStatus.success;
    return camions.every(passes);
  },
};
