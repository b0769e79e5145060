let holding = false;
const waiting = new Set<() => void>();

/**
 * An answer the pages wait for before they draw again: from a loading show until its mask is drawn
 * (`LOADING_FADE_DELAY_MS` later) or hidden. The loading mask's host holds it; while it holds, the views of a page
 * keep what they drew, so that the states a scan goes through on its way (a label read, a location matched) are drawn
 * with its answer, which then waits behind no frame of them, or with the mask when the answer takes longer.
 */
export const AnswerWait = {
  get holds(): boolean {
    return holding;
  },

  /** Starts or ends the wait; its end calls back every view that kept an older state. */
  hold(on: boolean): void {
    if (holding === on) return;
    holding = on;
    if (on) return;
    const ended = [...waiting];
    waiting.clear();
    for (const callback of ended) callback();
  },

  /** Calls `callback` once when the wait ends (at once when none holds); the returned function cancels it. */
  whenOver(callback: () => void): () => void {
    if (!holding) {
      callback();
      return () => undefined;
    }
    waiting.add(callback);
    return () => void waiting.delete(callback);
  },
};
