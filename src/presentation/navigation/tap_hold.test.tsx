// @vitest-environment happy-dom
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QUESTION_TRANSITION_MS, SETTLE_BEAT_MS, useQuestionHold } from './tap_hold';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * 200 ms of fade and 300 ms of beat, 500 ms in all; under reduced motion the hook would wait for
 * the beat alone.
 */
const HOLD_MS = QUESTION_TRANSITION_MS + SETTLE_BEAT_MS;

describe('useQuestionHold', () => {
  it('holds the taps of a question swapped in place, from its first render until it has faded in and a beat has passed; not the first question', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { result, rerender } = renderHook(({ question }) => useQuestionHold(question), { initialProps: { question: 'label' } });
    const held = () => result.current['data-settling'] === 'true';
    expect(held()).toBe(false);
    rerender({ question: 'otherReference' });
    expect(held()).toBe(true);
    expect(result.current['data-question-entering']).toBe('true');
    await act(async () => vi.advanceTimersByTimeAsync(HOLD_MS - 10));
    // Rendered again for another cause: the same question, still held.
    rerender({ question: 'otherReference' });
    // Neither `held` nor `changes` moved, so the effect kept its first timer; a timer started
    // again by this render would still have 500 ms to run, and the release 10 ms later would fail.
    expect(held()).toBe(true);
    await act(async () => vi.advanceTimersByTimeAsync(10));
    expect(held()).toBe(false);
    expect(result.current).toEqual({});
  });

  it('holds again from the last swap, even one back to the question shown before', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { result, rerender } = renderHook(({ question }) => useQuestionHold(question), { initialProps: { question: 1 } });
    rerender({ question: 2 });
    await act(async () => vi.advanceTimersByTimeAsync(HOLD_MS - 50));
    // Swaps are counted, not compared with the first question: going back to 1 makes the second
    // change. The first timer, 50 ms from its end, is cleared, and a full hold starts from here.
    rerender({ question: 1 });
    await act(async () => vi.advanceTimersByTimeAsync(HOLD_MS - 10));
    expect(result.current['data-settling']).toBe('true');
    await act(async () => vi.advanceTimersByTimeAsync(10));
    expect(result.current['data-settling']).toBeUndefined();
  });
});
