import type { Page } from '@playwright/test';
import type { FakeServerControl } from '../../fake_server/control';

/**
 * The stand-in ignoring keys (each copy of a request answered anew, as the warehouse server does), or honouring them
 * (a copy under a key it saw answered again from that key, without being applied).
 */
export type Keys = 'ignored' | 'honoured';

/** One kind of state-changing request whose reply is lost once, after the server applied it. */
export interface LostReplyCase {
  /** What the request does, as the test's title says it. */
  readonly name: string;
  readonly method: string;
  /** The API path, as `answerNext` takes it ("/warehouse/sscc/print"). */
  readonly path: string;
  /** The API method that sends it, named where several send the same method and path. */
  readonly act?: string;
  /** Signs in and walks to the page whose next act sends the request; the scenario is chosen here. */
  reach(page: Page, fakeServer: FakeServerControl): Promise<void>;
  /** The operator's act that sends it. */
  send(page: Page, fakeServer: FakeServerControl): Promise<void>;
  /**
   * What follows the lost reply, as an operator does it: the page went on or said what happened (within a few
   * seconds), the operator's retry as the page offers it, then the area's state holding the work once (a second
   * print chosen on purpose counted as chosen).
   */
  after(page: Page, fakeServer: FakeServerControl, keys: Keys): Promise<void>;
  /** Also run with the stand-in honouring keys, where what happens differs. */
  readonly alsoHonoured?: boolean;
  /** Console errors the case provokes on purpose, beside those of the cut reply. */
  readonly expectedErrors?: RegExp;
}

/** A kind that no case here walks: where its lost reply is tested instead, or why it cannot be reached on the stand-in. */
export interface KindElsewhere {
  readonly method: string;
  readonly path: string;
  /** The API method that sends it, named where several send the same method and path. */
  readonly act?: string;
  /** "e2e/<file>: <what the test shows>", or the reason it cannot be reached. */
  readonly where: string;
}
