import type { ExecutionResult } from 'graphql';

type Sink = (result: ExecutionResult) => void;

interface Subscriber {
  readonly field: string;
  readonly variables: Readonly<Record<string, unknown>>;
  readonly push: Sink;
}

/**
 * The open GraphQL subscriptions, by root field ("missionImportant"): route modules and tests publish a result to
 * every subscriber of a field whose variables match.
 */
type Payload = { data?: unknown; errors?: readonly { message: string }[] };
type OpenListener = (push: (payload: Payload) => void, variables: Readonly<Record<string, unknown>>) => void;

function resultOf(field: string, payload: Payload): ExecutionResult {
  const result = { data: payload.data === undefined ? null : { [field]: payload.data }, errors: payload.errors } as ExecutionResult;
  if (payload.errors === undefined) delete (result as { errors?: unknown }).errors;
  return result;
}

export class SubscriptionHub {
  private readonly subscribers = new Set<Subscriber>();
  private readonly openListeners: { readonly field: string; readonly listener: OpenListener }[] = [];

  /** Called at every opening of a subscription to the field, with a push to that subscription only (a first value). */
  onOpen(field: string, listener: OpenListener): void {
    this.openListeners.push({ field, listener });
  }

  /** An endless stream of the results published for this field; it ends when the client stops the subscription. */
  open(field: string, variables: Readonly<Record<string, unknown>>): AsyncIterableIterator<ExecutionResult> {
    const queue: ExecutionResult[] = [];
    let wake: (() => void) | undefined;
    let done = false;
    const subscriber: Subscriber = {
      field,
      variables,
      push: (result) => {
        queue.push(result);
        wake?.();
      },
    };
    this.subscribers.add(subscriber);
    for (const open of this.openListeners) if (open.field === field) open.listener((payload) => subscriber.push(resultOf(field, payload)), variables);
    const finish = () => {
      done = true;
      this.subscribers.delete(subscriber);
      wake?.();
    };
    const iterator: AsyncIterableIterator<ExecutionResult> = {
      [Symbol.asyncIterator]: () => iterator,
      next: async () => {
        while (queue.length === 0 && !done) await new Promise<void>((resolve) => (wake = resolve));
        wake = undefined;
        if (queue.length > 0) return { value: queue.shift()!, done: false };
        return { value: undefined, done: true };
      },
      return: async () => {
        finish();
        return { value: undefined, done: true };
      },
    };
    return iterator;
  }

  /** Sends `data` (the value of the root field) or `errors` to the matching subscribers; gives how many got it. */
  publish(
    field: string,
    payload: Payload,
    matches: (variables: Readonly<Record<string, unknown>>) => boolean = () => true,
  ): number {
    return this.publishEach(field, (variables) => (matches(variables) ? payload : undefined));
  }

  /** Sends each subscriber of the field the payload made from its own variables (none: nothing); gives how many got one. */
  publishEach(field: string, payloadOf: (variables: Readonly<Record<string, unknown>>) => Payload | undefined): number {
    let count = 0;
    for (const subscriber of this.subscribers) {
      const payload = subscriber.field === field ? payloadOf(subscriber.variables) : undefined;
      if (payload === undefined) continue;
      subscriber.push(resultOf(field, payload));
      count += 1;
    }
    return count;
  }

  /** The root fields subscribed to now, one entry per subscription. */
  openFields(): string[] {
    return [...this.subscribers].map((subscriber) => subscriber.field);
  }
}
