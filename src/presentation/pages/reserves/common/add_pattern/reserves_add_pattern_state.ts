import { RequestStatus as CreateReservesStatus, RequestStatus as ReservesLoadStatus, BlocState, type TransientFields } from '@/commons';
import type { AttenduProduction, DeviceFile, ReservesPattern, ReservesPatternResponse, ResponseError } from '@/entities';

/** `ReservesLoadStatus`: whether both reads of this visit (the pallet's reserves and the patterns) came back. */
export { CreateReservesStatus, ReservesLoadStatus };

/** A reserve creation as it was sent: the body and the photo files, in list order. */
export interface CreateReservesParams {
  readonly reserves: ReservesPatternResponse;
  readonly photos: readonly DeviceFile[];
}

/** A reserve belongs to the pattern named by its `patternId`, or, added on the device, by its own `id`. */
export const patternIdOf = (reserve: ReservesPattern): string | undefined => reserve.patternId ?? reserve.id;

function isIncomplete(reserve: ReservesPattern, maxQty: number | undefined): boolean {
  const quantity = reserve.quantity ?? 0;
  if (reserve.isRequiredQuantity === true && (quantity < 1 || (maxQty !== undefined && quantity > maxQty))) return true;
  return reserve.isRequiredPhoto === true && (reserve.files ?? []).length === 0 && (reserve.images ?? []).length === 0;
}

export class ReservesAddPatternState extends BlocState<ReservesAddPatternState> {
  /** The anomaly and the removal of every reserve are told by the one copy that brings them. */
  static override readonly transient: TransientFields<ReservesAddPatternState> = { isAnomaly: false, isDeleteAllReserves: false, verdictLost: false };

  readonly reserves: readonly ReservesPattern[] | undefined = undefined;
  readonly patternList: readonly ReservesPattern[] | undefined = undefined;
  readonly maxQty: number | undefined = undefined;
  readonly error: ResponseError | undefined = undefined;
  readonly createReservesStatus: CreateReservesStatus = CreateReservesStatus.initial;
  readonly isInitialEmpty: boolean | undefined = undefined;
  readonly isAnomaly: boolean = false;
  readonly isRecAnomaly: boolean | undefined = undefined;
  /** The last request that the server answered with an anomaly; put-away sends it again with the location. */
  readonly createReservesParams: CreateReservesParams | undefined = undefined;
  readonly isDeleteAllReserves: boolean = false;
  readonly isAlreadyPutaway: boolean | undefined = undefined;
  readonly isDeactive: boolean | undefined = undefined;
  readonly articlesAfterDeactivation: readonly AttenduProduction[] | undefined = undefined;
  readonly loadStatus: ReservesLoadStatus = ReservesLoadStatus.initial;
  /** The reserves were read again recorded after a request without an answer: the server's verdict did not come. */
  readonly verdictLost: boolean = false;

  static initial(): ReservesAddPatternState {
    return new ReservesAddPatternState();
  }

  /** The list can be sent: something to send (or server reserves to remove), and no reserve left incomplete. */
  get isValidInput(): boolean {
    if ((this.isInitialEmpty ?? true) && (this.reserves ?? []).length === 0) return false;
    return !(this.reserves ?? []).some((reserve) => isIncomplete(reserve, this.maxQty));
  }

  private patternOf(reserve: ReservesPattern): ReservesPattern | undefined {
    const id = patternIdOf(reserve);
    return (this.patternList ?? []).find((pattern) => pattern.id === id);
  }

  /** The reserves whose quantity is deducted from the pallet. */
  get deductedReserves(): readonly ReservesPattern[] {
    return (this.reserves ?? []).filter((reserve) => {
      const pattern = this.patternOf(reserve);
      return pattern?.isRequiredQuantity === true && pattern.isDeductQty === true;
    });
  }

  get deductedPatterns(): readonly ReservesPattern[] {
    const used = new Set(this.deductedReserves.map(patternIdOf));
    return (this.patternList ?? []).filter((pattern) => used.has(pattern.id));
  }

  get totalDeducted(): number {
    return this.deductedReserves.reduce((sum, reserve) => sum + (reserve.quantity ?? 0), 0);
  }
}
