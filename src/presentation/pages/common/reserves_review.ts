import type { Observable } from 'rxjs';
import { serviceToken } from '@/commons';
import type { GetReservesResponse, ResponseError } from '@/entities';

/** What the manager's review reads of the reserves flow's pallet list. */
export interface ReservesReviewState {
  readonly reservesResponse?: GetReservesResponse;
  readonly error?: ResponseError;
}

/** The reserves flow's pallet-list bloc, once that flow is loaded: the manager's review reads and resets it through this token. */
export interface ReservesReviewBloc {
  readonly state: ReservesReviewState;
  readonly stream: Observable<ReservesReviewState>;
  add(event: object): void;
  close(): Promise<void>;
}

export const ReservesReviewSource = serviceToken<ReservesReviewBloc>('ReservesReviewSource');

/** What the reserves flow's module hands the review: it registers the flow and gives the event that loads a mission's reserves. */
export type OpenReservesReview = () => (missionId: string) => object;
