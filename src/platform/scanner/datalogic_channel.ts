import { NEVER, type Observable } from 'rxjs';

/** The event channel on which the Datalogic side posts one JSON text per scanner event. */
export const DATALOGIC_CHANNEL_NAME = 'channels/datalogic_scan';

export interface DatalogicEventChannel {
  readonly name: string;
  /** The events as the platform posts them; normally texts. */
  receiveBroadcastStream(): Observable<unknown>;
}

/** A browser has no Datalogic service: its scans reach the page as keystrokes, so this channel stays silent. */
export class BrowserDatalogicChannel implements DatalogicEventChannel {
  readonly name = DATALOGIC_CHANNEL_NAME;

  receiveBroadcastStream(): Observable<unknown> {
    return NEVER;
  }
}
