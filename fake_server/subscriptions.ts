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
export class SubscriptionHub {
  private readonly subscribers = new Set<Subscriber>();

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
    payload: { data?: unknown; errors?: readonly { message: string }[] },
    matches: (variables: Readonly<Record<string, unknown>>) => boolean = () => true,
  ): number {
    let count = 0;
    for (const subscriber of this.subscribers) {
      if (subscriber.field !== field || !matches(subscriber.variables)) continue;
      const result = { data: payload.data === undefined ? null : { [field]: payload.data }, errors: payload.errors } as ExecutionResult;
      if (payload.errors === undefined) delete (result as { errors?: unknown }).errors;
      subscriber.push(result);
      count += 1;
    }
    return count;
  }

  /** The root fields subscribed to now, one entry per subscription. */
  openFields(): string[] {
    return [...this.subscribers].map((subscriber) => subscriber.field);
  }
}
