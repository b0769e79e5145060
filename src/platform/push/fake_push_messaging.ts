import { PostedPushMessaging } from './posted_push_messaging';

/** The test double: a token of the test's choosing, events posted by the test. */
export class FakePushMessaging extends PostedPushMessaging {
  constructor(token: string | null = 'fake-push-token') {
    super(token);
  }
}
