import type { Emitter } from '../../commons';
import type { StockistMissionEvent } from './stockist_mission_event';
import type { StockistMissionServices } from './stockist_mission_services';
import type { StockistMissionState } from './stockist_mission_state';

/** What the start and end handlers see of the current-mission bloc. */
export interface StockistMissionHost {
  readonly state: StockistMissionState;
  readonly services: StockistMissionServices;
  add(event: StockistMissionEvent): void;
  /** Empties the bloc and asks for the next mission. */
  reset(emit: Emitter<StockistMissionState>): void;
  beginLocalEndFlow(): boolean;
  cancelLocalEndFlow(): boolean;
}
