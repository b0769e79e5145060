// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { MemoryTabLocks } from '@/platform';
import { SingleTabGate } from './single_tab_gate';

// The notice loads on demand: have its module at hand.
beforeAll(() => import('./tab_locked_view'), 60_000);
afterEach(cleanup);

function tabs() {
  const device = new MemoryTabLocks();
  const restart = vi.fn();
  const open = (id: string) => {
    const lock = device.tab();
    const view = (
      <div data-testid={id}>
        <SingleTabGate lock={lock} restart={restart}>
          <p data-testid={`${id}-app`}>app</p>
        </SingleTabGate>
      </div>
    );
    render(view);
    return lock;
  };
  return { open, restart };
}

const inTab = (id: string, testId: string) => screen.getByTestId(id).querySelector(`[data-testid="${testId}"]`);

describe('SingleTabGate', () => {
  it('runs the application in the first tab only; a second tab takes over and the first one stops, and restarts when it takes back', async () => {
    const { open, restart } = tabs();
    await act(async () => void open('first'));
    await act(async () => void open('second'));
    expect(inTab('first', 'first-app')).not.toBeNull();
    expect(inTab('second', 'second-app')).toBeNull();
    expect(await screen.findByTestId('tab-lock-busy')).toBeDefined();
    expect(screen.getByTestId('tab-lock-title').textContent).toBe("L'application est déjà ouverte dans un autre onglet");

    await act(async () => fireEvent.click(screen.getByTestId('tab-lock-take-over-btn')));
    expect(inTab('second', 'second-app')).not.toBeNull();
    expect(inTab('first', 'first-app')).toBeNull();
    expect(await screen.findByTestId('tab-lock-stopped')).toBeDefined();
    expect(restart).not.toHaveBeenCalled();

    await act(async () => fireEvent.click(screen.getByTestId('tab-lock-take-over-btn')));
    expect(restart).toHaveBeenCalledOnce();
    await waitFor(() => expect(inTab('second', 'tab-lock-stopped')).not.toBeNull());
    expect(inTab('second', 'second-app')).toBeNull();
  });

  it.each([
    [true, 'gate-app'],
    [false, 'tab-lock-busy'],
  ])('drawn with the answer already in (held: %s), shows what it says without asking again', async (held, shown) => {
    const silent = { acquire: () => new Promise<boolean>(() => undefined), takeOver: () => Promise.resolve(), onLost: () => () => undefined };
    render(
      <SingleTabGate lock={silent} answered={held}>
        <p data-testid="gate-app">app</p>
      </SingleTabGate>,
    );
    expect(await screen.findByTestId(shown)).toBeDefined();
    expect(screen.queryByTestId(held ? 'tab-lock-busy' : 'gate-app')).toBeNull();
  });
});
