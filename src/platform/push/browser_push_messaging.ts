import { PostedPushMessaging } from './posted_push_messaging';

/** The browser build has no push service: no token, and only the events that tests post arrive. */
export class BrowserPushMessaging extends PostedPushMessaging {
  constructor() {
    super(null);
  }
}
