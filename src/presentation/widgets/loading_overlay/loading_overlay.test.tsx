// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadingBloc } from '@/business_logic';
import { LOADING_FADE_DELAY_MS, LoadingOverlayHost } from './loading_overlay';
import styles from './loading_overlay.module.css';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** What the mask does now: whether it says shown, takes taps, has begun to show, fades out. */
function mask() {
  const overlay = screen.getByTestId('loading-overlay');
  const has = (name: string) => overlay.classList.contains(name);
  return { shown: overlay.dataset.shown, busy: overlay.getAttribute('aria-busy'), blocking: has(styles.blocking), seen: has(styles.shown), leaving: has(styles.leaving) };
}

/** Lets the task that draws a show run. */
const drawn = () => act(async () => void vi.advanceTimersByTime(0));

function host(bloc: LoadingBloc) {
  render(
    <StrictMode>
      <LoadingOverlayHost bloc={bloc}>
        <p>page</p>
      </LoadingOverlayHost>
    </StrictMode>,
  );
  expect(screen.getByText('page')).toBeTruthy();
}

describe('LoadingOverlayHost', () => {
  it('takes taps as soon as the bloc says show and fades in a moment later; a hide before then shows nothing and fades nothing', async () => {
    vi.useFakeTimers();
    const bloc = new LoadingBloc();
    host(bloc);
    expect(mask()).toEqual({ shown: 'false', busy: 'false', blocking: false, seen: false, leaving: false });
    await act(async () => bloc.show());
    await drawn();
    expect(mask()).toEqual({ shown: 'true', busy: 'true', blocking: true, seen: false, leaving: false });
    await act(async () => bloc.hide());
    expect(mask()).toEqual({ shown: 'false', busy: 'false', blocking: false, seen: false, leaving: false });
    await act(async () => vi.advanceTimersByTime(LOADING_FADE_DELAY_MS * 2));
    expect(mask().seen).toBe(false);
    // A show and its hide in one step draw nothing at all.
    await act(async () => {
      bloc.show();
      bloc.hide();
    });
    await drawn();
    expect(mask()).toEqual({ shown: 'false', busy: 'false', blocking: false, seen: false, leaving: false });
  });

  it('once faded in, a hide fades it out without taking taps; two shows and one hide leave it hidden; a new show stops the fade-out', async () => {
    vi.useFakeTimers();
    const bloc = new LoadingBloc();
    host(bloc);
    await act(async () => {
      bloc.show();
      bloc.show();
    });
    await drawn();
    await act(async () => vi.advanceTimersByTime(LOADING_FADE_DELAY_MS));
    expect(mask()).toEqual({ shown: 'true', busy: 'true', blocking: true, seen: true, leaving: false });
    await act(async () => bloc.hide());
    expect(mask()).toEqual({ shown: 'false', busy: 'false', blocking: false, seen: false, leaving: true });
    await act(async () => bloc.show());
    await drawn();
    expect(mask()).toEqual({ shown: 'true', busy: 'true', blocking: true, seen: false, leaving: false });
  });

  it('follows a bloc that was already showing when it mounted', async () => {
    vi.useFakeTimers();
    const bloc = new LoadingBloc();
    bloc.show();
    await act(async () => undefined);
    host(bloc);
    await drawn();
    expect(mask().blocking).toBe(true);
    await act(async () => vi.advanceTimersByTime(LOADING_FADE_DELAY_MS));
    expect(mask().seen).toBe(true);
  });
});
