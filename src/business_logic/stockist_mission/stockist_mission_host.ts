import type { Emitter, StepOperations } from '@/commons';
import type { StockistMissionCompleteMission, StockistMissionEvent } from './stockist_mission_event';
import type { StockistMissionState } from './stockist_mission_state';

/** What the start and end handlers see of the current-mission bloc. */
export interface StockistMissionHost {
  readonly state: StockistMissionState;
  add(event: StockistMissionEvent): void;
  /** Empties the bloc and asks for the next mission. */
  reset(emit: Emitter<StockistMissionState>): void;
  /** The completion of each mission, kept while it got no answer and the mission read again did not show it taken. */
  readonly completions: StepOperations<StockistMissionCompleteMission>;
  /** The interruptions and suspensions, by mission and status, kept while they got no answer. */
  readonly stops: StepOperations;
  beginLocalEndFlow(): boolean;
  cancelLocalEndFlow(): boolean;
}
