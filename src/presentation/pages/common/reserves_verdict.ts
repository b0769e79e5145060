import { serviceLocator, serviceToken, type BuildContext } from '@/commons';
import type { DeviceFile, ReservesPatternResponse } from '@/entities';

/** What the server answered to the last reserves of a pallet, read by the location flows opened after them. */
export interface ReservesVerdict {
  readonly isAnomaly: boolean;
  readonly isRecAnomaly: boolean | undefined;
  readonly isDeleteAllReserves: boolean;
  readonly isAlreadyPutaway: boolean | undefined;
  /** The last request answered with an anomaly: put-away sends it again with the chosen location. */
  readonly createReservesParams: { readonly reserves: ReservesPatternResponse; readonly photos: readonly DeviceFile[] } | undefined;
}

/** The reserves flow's pattern bloc, once that flow is loaded; other flows read its verdict through this token. */
export const ReservesVerdictSource = serviceToken<{ readonly state: ReservesVerdict }>('ReservesVerdictSource');

/** The reserves flow's verdict on the last pallet it saw; none while that flow has not loaded. */
export function currentReservesVerdict(): ReservesVerdict | undefined {
  return serviceLocator.isRegistered(ReservesVerdictSource) ? serviceLocator.get(ReservesVerdictSource).state : undefined;
}

/**
 * The reception scan bloc registers here when its flow is loaded: a pallet row that the server deactivated after its
 * reserves loses its outer SSCC there too.
 */
export const ReceptionRowDeactivation = serviceToken<{ deactivateRow(rowId: string): void }>('ReceptionRowDeactivation');

/**
 * The reserves flow's question after a pallet was stored at an anomaly location: whether other reserves are to be
 * declared (then its pallet list is shown again). While that flow brings none, there are none.
 */
export interface OtherReservesQuestion {
  askOtherReserves(): Promise<boolean>;
  /** Back to the pallet list (popped to, or opened when absent) with its reserves read again. */
  showReservesListAgain(): void;
  /** After a reserve's pallet was moved: other reserves of the mission to declare, or the mission's end. */
  askOtherReserveForMission(context: BuildContext): Promise<void>;
  /** The route the pallet list was opened from and returns to; none when it holds none. */
  reservesReturnRoute(): string | undefined;
  /** The pallet list's reserves read again, for the list shown next. */
  reloadReservesList(): void;
}

export const OtherReservesQuestionSource = serviceToken<OtherReservesQuestion>('OtherReservesQuestionSource');
