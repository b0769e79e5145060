import { RequestStatus as ValidateSsccQuantityStatus, BlocState } from '@/commons';
import type { ReservesPattern, ResponseError } from '@/entities';

export { ValidateSsccQuantityStatus };

export class ReservesSelectPatternState extends BlocState<ReservesSelectPatternState> {
  /** The patterns shown, the chosen one with `isSelected`. */
  readonly patternList: readonly ReservesPattern[] | undefined = undefined;
  readonly error: ResponseError | undefined = undefined;
  /** The translation key of the quantity's message; empty when none. */
  readonly errMsg: string = '';
  readonly isValidInput: boolean | undefined = undefined;
  /** The chosen pattern, or the reserve being completed. */
  readonly selectedPattern: ReservesPattern | undefined = undefined;
  readonly quantity: number | undefined = undefined;
  /** The reserve is already in the pallet's list. */
  readonly isEditting: boolean | undefined = undefined;
  readonly validateQuantityStatus: ValidateSsccQuantityStatus | undefined = undefined;

  static initial(): ReservesSelectPatternState {
    return new ReservesSelectPatternState();
  }
}
