import type { RequestOptions } from './request_options';

/** Who makes the requests now: set only while an owner's call runs, up to its first wait. */
let making: unknown;

const OWNER = 'requestOwner';

/**
 * Runs `call`; each request it starts before its first wait carries `owner` (a request a caller starts after a wait
 * carries none). No async context is needed: the client reads it as the request is made.
 */
export function makingRequestsFor<T>(owner: unknown, call: () => T): T {
  const before = making;
  making = owner;
  try {
    return call();
  } finally {
    making = before;
  }
}

/** The marks a new request starts with: its owner, when one is making requests now. */
export const ownerMarks = (): Record<string, unknown> => (making === undefined ? {} : { [OWNER]: making });

/** The owner the request was made for, if any. */
export const requestOwner = (options: Pick<RequestOptions, 'extra'>): unknown => options.extra[OWNER];
