import type { Bloc } from '@/commons';

/** Test equipment: every state the bloc emits from now on, in order, until the bloc closes. */
export function recordedStates<S>(bloc: Bloc<object, S>): S[] {
  const states: S[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return states;
}
