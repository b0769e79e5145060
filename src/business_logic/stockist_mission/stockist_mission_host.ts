import type { Emitter } from '@/commons';
import type { StockistMissionCompleteMission, StockistMissionEvent } from './stockist_mission_event';
import type { StockistMissionState } from './stockist_mission_state';

/** What the start and end handlers see of the current-mission bloc. */
export interface StockistMissionHost {
  readonly state: StockistMissionState;
  add(event: StockistMissionEvent): void;
  /** Empties the bloc and asks for the next mission. */
  reset(emit: Emitter<StockistMissionState>): void;
  /** A completion of the held mission that got no answer and that the mission read again did not show taken. */
  unansweredCompletion: StockistMissionCompleteMission | undefined;
  beginLocalEndFlow(): boolean;
  cancelLocalEndFlow(): boolean;
}
