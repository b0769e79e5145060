import { ResponseError } from '@/entities';

/**
 * The values drawn or read for what the operator asked (a random code, a stopwatch's total), kept until an answer
 * comes: after a request that got no answer, the operator's retry of the same ask sends the same values, so that it is
 * the same request and takes the key its first request held. An answer, or another ask, lets them go.
 */
export class HeldOperation<V> {
  private held: { readonly asked: string; readonly values: V } | undefined;

  /** Sends `asked` with its values: those kept for it, else `draw()`n now. */
  async run<T>(asked: string, draw: () => V, send: (values: V) => Promise<T>): Promise<T> {
    if (this.held?.asked !== asked) this.held = { asked, values: draw() };
    const { values } = this.held;
    try {
      const result = await send(values);
      this.held = undefined;
      return result;
    } catch (error) {
      if (!ResponseError.isUnanswered(error)) this.held = undefined;
      throw error;
    }
  }
}
