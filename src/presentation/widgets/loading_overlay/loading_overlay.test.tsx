// @vitest-environment happy-dom
import { act, cleanup, createEvent, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadingBloc } from '@/business_logic';
import { forgetTaps, tapBeatEnd } from '@/presentation/navigation/tap_guard';
import { AnswerWait } from './answer_wait';
import { LOADING_FADE_DELAY_MS, LoadingOverlayHost } from './loading_overlay';
import styles from './loading_overlay.module.css';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** What the mask says and shows now: shown and busy (its attributes), drawn, fading out. */
function mask() {
  const overlay = screen.getByTestId('loading-overlay');
  const has = (name: string) => overlay.classList.contains(name);
  return { shown: overlay.dataset.shown, busy: overlay.getAttribute('aria-busy'), drawn: has(styles.shown), leaving: has(styles.leaving) };
}

const HIDDEN = { shown: 'false', busy: 'false', drawn: false, leaving: false };

/** The taps that reached each button so far, by the handlers of the page. */
const taps = { page: 0, sheet: 0 };

function host(bloc: LoadingBloc) {
  taps.page = 0;
  taps.sheet = 0;
  render(
    <StrictMode>
      <LoadingOverlayHost bloc={bloc}>
        <button type="button" onClick={() => taps.page++}>
          page
        </button>
      </LoadingOverlayHost>
      {/* Sheets and dialogs are drawn outside the host, above its mask. */}
      <button type="button" onClick={() => taps.sheet++}>
        sheet
      </button>
    </StrictMode>,
  );
}

/** Taps both buttons; tells whether the page's touch start was kept from its default (no click would follow). */
function tapBoth(): boolean {
  const page = screen.getByText('page');
  const start = createEvent.touchStart(page, { cancelable: true });
  fireEvent(page, start);
  fireEvent.click(page);
  fireEvent.click(screen.getByText('sheet'));
  return start.defaultPrevented;
}

const later = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));

describe('LoadingOverlayHost', () => {
  it('holds the pages waiting for the answer from the show until the mask is drawn or hidden, and not while the mask is still on the screen', async () => {
    vi.useFakeTimers();
    const bloc = new LoadingBloc();
    host(bloc);
    expect(AnswerWait.holds).toBe(false);
    await act(async () => bloc.show());
    expect(AnswerWait.holds).toBe(true);
    await later(LOADING_FADE_DELAY_MS);
    expect([AnswerWait.holds, mask().drawn]).toEqual([false, true]);

    await act(async () => bloc.hide());
    // Shown again while it fades out: the mask stays on the screen, the pages draw at once.
    await act(async () => bloc.show());
    expect([AnswerWait.holds, mask().drawn]).toEqual([false, true]);
    await act(async () => bloc.hide());
    await later(1_000);

    await act(async () => bloc.show());
    expect(AnswerWait.holds).toBe(true);
    await act(async () => bloc.hide());
    expect(AnswerWait.holds).toBe(false);

    await act(async () => bloc.show());
    cleanup();
    expect(AnswerWait.holds).toBe(false);
  });

  it('keeps taps on the page out from the show, before the mask is drawn; the mask is drawn after the delay; a hide lets taps through at once', async () => {
    vi.useFakeTimers();
    const bloc = new LoadingBloc();
    host(bloc);
    expect(tapBoth()).toBe(false);
    expect(taps).toEqual({ page: 1, sheet: 1 });

    await act(async () => bloc.show());
    expect(mask()).toEqual({ ...HIDDEN, shown: 'true', busy: 'true' });
    expect(tapBoth()).toBe(true);
    expect(taps).toEqual({ page: 1, sheet: 2 });
    await later(LOADING_FADE_DELAY_MS - 1);
    expect(mask().drawn).toBe(false);
    await later(1);
    expect(mask()).toEqual({ shown: 'true', busy: 'true', drawn: true, leaving: false });
    tapBoth();
    expect(taps).toEqual({ page: 1, sheet: 3 });

    await act(async () => bloc.hide());
    expect(mask()).toEqual({ ...HIDDEN, leaving: true });
    expect(tapBoth()).toBe(false);
    expect(taps).toEqual({ page: 2, sheet: 4 });
    await later(200);
    expect(mask()).toEqual(HIDDEN);
  });

  it('draws nothing for a hide before the delay, nor for a show and a hide in one step', async () => {
    vi.useFakeTimers();
    const bloc = new LoadingBloc();
    host(bloc);
    await act(async () => bloc.show());
    await later(LOADING_FADE_DELAY_MS / 2);
    await act(async () => bloc.hide());
    await later(LOADING_FADE_DELAY_MS * 2);
    expect(mask()).toEqual(HIDDEN);
    await act(async () => {
      bloc.show();
      bloc.hide();
    });
    await later(LOADING_FADE_DELAY_MS * 2);
    expect(mask()).toEqual(HIDDEN);
    tapBoth();
    expect(taps).toEqual({ page: 1, sheet: 1 });
  });

  it('two shows and one hide leave it hidden; a show during the fade-out draws the mask again at once, one after it waits the delay', async () => {
    vi.useFakeTimers();
    const bloc = new LoadingBloc();
    host(bloc);
    await act(async () => {
      bloc.show();
      bloc.show();
    });
    await later(LOADING_FADE_DELAY_MS);
    await act(async () => bloc.hide());
    expect(mask()).toEqual({ ...HIDDEN, leaving: true });
    await later(50);
    await act(async () => bloc.show());
    expect(mask()).toEqual({ shown: 'true', busy: 'true', drawn: true, leaving: false });
    await act(async () => bloc.hide());
    await later(200);
    expect(mask()).toEqual(HIDDEN);
    await act(async () => bloc.show());
    expect(mask()).toEqual({ ...HIDDEN, shown: 'true', busy: 'true' });
    await later(LOADING_FADE_DELAY_MS);
    expect(mask()).toEqual({ shown: 'true', busy: 'true', drawn: true, leaving: false });
  });

  it('follows a bloc that was already showing when it mounted, and leaves no listener behind once unmounted', async () => {
    vi.useFakeTimers();
    const added = vi.spyOn(window, 'addEventListener');
    const removed = vi.spyOn(window, 'removeEventListener');
    const bloc = new LoadingBloc();
    bloc.show();
    await act(async () => undefined);
    host(bloc);
    expect(mask().shown).toBe('true');
    tapBoth();
    expect(taps).toEqual({ page: 0, sheet: 1 });
    await later(LOADING_FADE_DELAY_MS);
    expect(mask().drawn).toBe(true);
    cleanup();
    const clicks = (spy: typeof added) => spy.mock.calls.filter(([type]) => type === 'click').map(([, listener]) => listener);
    expect(clicks(added).length).toBeGreaterThan(0);
    expect(new Set(clicks(removed))).toEqual(new Set(clicks(added)));
  });

  it('keeps a tap out and still counts it as the last tap, and listens to touches only while shown', async () => {
    const bloc = new LoadingBloc();
    host(bloc);
    const added = vi.spyOn(window, 'addEventListener');
    const removed = vi.spyOn(window, 'removeEventListener');
    await act(async () => bloc.show());
    forgetTaps();
    const before = performance.now();
    tapBoth();
    expect(taps).toEqual({ page: 0, sheet: 1 });
    expect(tapBeatEnd()).toBeGreaterThan(before);
    await act(async () => bloc.hide());
    const types = (spy: typeof added) => spy.mock.calls.map(([type]) => type).sort();
    expect(types(added)).toEqual(['touchend', 'touchstart']);
    expect(types(removed)).toEqual(['touchend', 'touchstart']);
    expect(tapBoth()).toBe(false);
    expect(taps).toEqual({ page: 1, sheet: 2 });
  });
});
