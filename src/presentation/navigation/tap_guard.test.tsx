// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { forgetTaps, MOTION_LIMIT_MS, ENTRANCE_BEAT_MS, useQuestionGuard } from './tap_guard';
import { fakeMotions } from './testing/fake_motions';

/**
 * Spreads the guard on the root as a page does: the hook's ref gives it the element whose motions
 * it awaits, and its attribute is what `phase` reads back.
 */
function Question({ question }: { question: string }) {
  const guard = useQuestionGuard(question);
  return (
    <div data-testid="question" {...guard}>
      <button type="button">{question}</button>
    </div>
  );
}

let motions: ReturnType<typeof fakeMotions>;
beforeEach(() => {
  // The clock is faked with the timers: the hook stamps taps with `performance.now()` and computes
  // its timeout from it, so both must advance together.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
  motions = fakeMotions((element) => element.hasAttribute('data-question-entering'));
});
afterEach(() => {
  cleanup();
  // The last tap is kept at module level, so one test's tap would otherwise guard the next test's
  // question.
  forgetTaps();
  motions.restore();
  vi.useRealTimers();
});

const phase = () => screen.getByTestId('question').getAttribute('data-entering');
const elapse = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms));
const fadeEnds = () => act(async () => motions.endAll());

describe('useQuestionGuard', () => {
  it('guards a question swapped in place while it fades in, however long, and no longer when no tap led to it; not the first question', async () => {
    const { rerender } = render(<Question question="label" />);
    expect(phase()).toBeNull();
    expect(motions.running()).toBe(0);
    rerender(<Question question="otherReference" />);
    expect(phase()).toBe('moving');
    await elapse(MOTION_LIMIT_MS - 1);
    expect(phase()).toBe('moving');
    // No tap was noted, so the beat lies in the past and the end of the fade releases the question
    // without a guarded phase.
    await fadeEnds();
    expect(phase()).toBeNull();
  });

  it('takes a fade that never ends as ended after a while: the question does not stay deaf', async () => {
    const { rerender } = render(<Question question="label" />);
    rerender(<Question question="otherReference" />);
    await elapse(MOTION_LIMIT_MS - 1);
    expect(phase()).toBe('moving');
    await elapse(1);
    expect(phase()).toBeNull();
  });

  // The tap that led to the swap, `tapBefore` ms before it; the fade ending `fade` ms after it (none: reduced motion).
  it.each([
    { tapBefore: 0, fade: 200, guardedFor: ENTRANCE_BEAT_MS - 200 },
    { tapBefore: 100, fade: 150, guardedFor: ENTRANCE_BEAT_MS - 250 },
    { tapBefore: 0, fade: null, guardedFor: ENTRANCE_BEAT_MS },
    { tapBefore: 250, fade: ENTRANCE_BEAT_MS - 250, guardedFor: 0 },
    { tapBefore: ENTRANCE_BEAT_MS, fade: null, guardedFor: 0 },
  ])('tapped $tapBefore ms before, faded in after $fade ms: guarded, drawn so, $guardedFor ms more', async ({ tapBefore, fade, guardedFor }) => {
    if (fade === null) motions.restore();
    const { rerender } = render(<Question question="label" />);
    // The window's capture listener stamps this click, and the swap below takes its beat from that
    // stamp. Tapped 100 ms before and faded in after 150 ms, the question has used 250 of the
    // beat's 500 ms and stays guarded for 250 more.
    fireEvent.click(screen.getByRole('button'));
    await elapse(tapBefore);
    rerender(<Question question="otherReference" />);
    if (fade !== null) {
      await elapse(fade);
      expect(phase()).toBe('moving');
      await fadeEnds();
    } else await act(async () => undefined);
    if (guardedFor > 0) {
      expect(phase()).toBe('guarded');
      await elapse(guardedFor - 1);
      expect(phase()).toBe('guarded');
      await elapse(1);
    }
    expect(phase()).toBeNull();
  });

  it('guards again from the last swap, even one back to the question shown before, and a tap lost on the guarded question does not lengthen its guard but counts for the next', async () => {
    const { rerender } = render(<Question question="label" />);
    fireEvent.click(screen.getByRole('button'));
    rerender(<Question question="otherReference" />);
    await fadeEnds();
    expect(phase()).toBe('guarded');
    // The second tap of the double tap, lost on the question guarded.
    await elapse(150);
    // `fireEvent` dispatches straight to the button, so the tap is noted here although the root is
    // guarded. The guard under way keeps the end fixed at its swap, 500 ms after the first tap.
    fireEvent.click(screen.getByRole('button'));
    await elapse(ENTRANCE_BEAT_MS - 150);
    expect(phase()).toBeNull();
    rerender(<Question question="label" />);
    expect(phase()).toBe('moving');
    await fadeEnds();
    expect(phase()).toBe('guarded');
    // The lost tap came at 150 ms, so its beat ends at 650 ms; this swap came at 500 ms, which
    // leaves 150 ms of guard.
    await elapse(150);
    expect(phase()).toBeNull();
  });
});
