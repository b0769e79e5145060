import type { Locator, Page } from '@playwright/test';
import { signInAsManager, signInAsStockist, top } from './support/app_pages';
import { expect, screenshot, tapsOpen, test } from './support/fixtures';
import type { FakeServerControl } from '../fake_server/control';
import { performMission } from './support/walks';

/** One frame drawn while a change came in: whether anything still moved, why the control took no tap, how it looked. */
interface Frame {
  readonly at: number;
  readonly moving: boolean;
  readonly entrance: string | null;
  readonly opacity: number;
}

interface Watched {
  readonly frames: readonly Frame[];
  /** The first frame where nothing moved and the control took taps, and the control's centre then. */
  readonly ready: { readonly at: number; readonly x: number; readonly y: number };
}

declare global {
  interface Window {
    __stillWatch?: Promise<Watched>;
    /** When the tap that brings the change in, then the tap on the control, reached the page. */
    __taps?: number[];
  }
}

/**
 * Arms the page to follow, frame by frame from the next one, the change that brings `control` in, until the first
 * frame where nothing moves and the control takes taps (no guard around it).
 */
async function watchChange(page: Page, control: string): Promise<void> {
  await page.evaluate((testId) => {
    const taps: number[] = [];
    window.__taps = taps;
    addEventListener('pointerdown', () => taps.push(performance.now()), { capture: true });
    window.__stillWatch = new Promise((resolve) => {
      const frames: Frame[] = [];
      const look = (at: number) => {
        const element = document.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
        if (element !== null && element.closest('[data-current="true"]') !== null) {
          const moving = document.getAnimations().some((animation) => animation.playState === 'running' && animation.effect?.getComputedTiming().iterations !== Infinity);
          const entrance = element.closest('[data-entering]')?.getAttribute('data-entering') ?? null;
          frames.push({ at, moving, entrance, opacity: Number(getComputedStyle(element).opacity) });
          if (!moving && entrance === null) {
            const box = element.getBoundingClientRect();
            return resolve({ frames, ready: { at, x: box.x + box.width / 2, y: box.y + box.height / 2 } });
          }
        }
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
  }, control);
}

/**
 * Taps the control at the first frame where the change has stopped moving and shows it enabled; checks that no
 * frame drew it still and taking no tap without showing it (beyond the frame or two the guard's end takes to draw),
 * and gives how long the guard lasted past the motion.
 */
async function tapOnceStill(page: Page): Promise<Measured> {
  const { frames, ready } = await page.evaluate(() => window.__stillWatch!);
  await page.mouse.click(ready.x, ready.y);
  await expect.poll(() => page.evaluate(() => window.__taps!.length)).toBe(2);
  const [changeTap, tap] = (await page.evaluate(() => window.__taps!)) as [number, number];
  const still = frames.filter((frame) => !frame.moving);
  const firstStill = still[0]!;
  // Still and deaf: guarded and drawn so, but for the frames that the end of a guard with the motion takes to draw.
  const unshown = still.filter((frame) => frame.entrance !== null && frame.entrance !== 'guarded');
  expect(unshown.length).toBeLessThanOrEqual(2);
  const shown = still.filter((frame) => frame.entrance === 'guarded');
  for (const frame of shown) expect(frame.opacity).toBeLessThan(1);
  return {
    shownAfterTapMs: Math.round(frames[0]!.at - changeTap),
    motionEndAfterTapMs: Math.round(firstStill.at - changeTap),
    guardEndAfterTapMs: Math.round(ready.at - changeTap),
    guardEndAfterMotionEndMs: Math.round(ready.at - firstStill.at),
    stillFramesGuarded: { unshown: unshown.length, drawnDisabled: shown.length },
    tapLandedAfterReadyMs: Math.round(tap - ready.at),
  };
}

/** Times from the tap that brought the change in: when its control first showed, stopped moving, took taps. */
interface Measured {
  readonly shownAfterTapMs: number;
  readonly motionEndAfterTapMs: number;
  readonly guardEndAfterTapMs: number;
  readonly guardEndAfterMotionEndMs: number;
  readonly stillFramesGuarded: { readonly unshown: number; readonly drawnDisabled: number };
  readonly tapLandedAfterReadyMs: number;
}

/** The processor slowed as a handheld terminal's is, against this machine's. */
async function slowDown(page: Page, rate: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Keeps the times measured with the test's results (`--reporter=json` shows them). */
async function report(name: string, measured: Measured): Promise<void> {
  await test.info().attach(`guard ${name}`, { contentType: 'application/json', body: JSON.stringify(measured) });
}

/**
 * The three kinds of change: how a test reaches the tap that brings it in (the page at rest, the processor not slowed
 * yet), the control then tapped, and what shows that its tap was taken.
 */
const CHANGES: readonly {
  readonly kind: string;
  readonly reach: (page: Page, fakeServer: FakeServerControl, screen: string) => Promise<Locator>;
  readonly control: string;
  readonly taken: (page: Page) => Promise<void>;
}[] = [
  {
    kind: 'page pushed',
    reach: async (page, fakeServer) => {
      await fakeServer.useScenario('mission:annexe');
      await signInAsStockist(page);
      const home = top(page, '/stockistHome');
      await expect(home.getByTestId('stockist-perform-btn')).toHaveAttribute('aria-disabled', 'false');
      return home.getByTestId('stockist-perform-btn');
    },
    control: 'annexe-finish-btn-2',
    taken: (page) => expect(top(page, '/annexe').getByTestId('annexe-page')).toHaveAttribute('data-status', 'paused'),
  },
  {
    kind: 'question swapped in place',
    reach: async (page, fakeServer, screen) => {
      await performMission(page, fakeServer, 'mission:annexe', `${screen}_home`);
      const annex = top(page, '/annexe');
      await expect(annex.getByTestId('annexe-page')).toHaveAttribute('data-status', 'running');
      return annex.getByTestId('annexe-finish-btn-2');
    },
    control: 'annexe-pause-btn',
    taken: (page) => expect(top(page, '/annexe').getByTestId('annexe-page')).toHaveAttribute('data-status', 'running'),
  },
  {
    kind: 'sheet opened',
    reach: async (page) => {
      await signInAsManager(page);
      await top(page, '/managerDashboard').getByTestId('manager-dashboard-item-unassigned').click();
      await top(page, '/managerMissions').getByTestId('manager-mission-row-M-MGR-U1').click();
      const details = top(page, '/managerMissionDetails');
      await expect(details.getByTestId('manager-mission-details-page')).toHaveAttribute('data-mission', 'M-MGR-U1');
      return details.getByTestId('manager-mission-priority-badge');
    },
    // Its cancel closes it.
    control: 'mission-priority-cancel-btn',
    taken: (page) => expect(page.getByTestId('mission-change-priority-1-tap')).toHaveCount(0),
  },
];

for (const motion of ['motion', 'reduced motion'] as const) {
  for (const { kind, reach, control, taken } of CHANGES) {
    test(`processor slowed four times, ${motion}: a ${kind} takes the tap made the first frame it stands still and shows its buttons enabled`, async ({ page, fakeServer, consoleErrors }) => {
      if (motion === 'reduced motion') await page.emulateMedia({ reducedMotion: 'reduce' });
      const screen = `tap_guard_${kind}_${motion}`.replaceAll(' ', '_');
      const bringer = await reach(page, fakeServer, screen);
      await tapsOpen(page);
      await slowDown(page, 4);
      await watchChange(page, control);
      await bringer.click();
      const measured = await tapOnceStill(page);
      await taken(page);
      await report(`${kind}, ${motion}`, measured);
      await screenshot(page, screen);
      expect(consoleErrors).toEqual([]);
    });
  }
}
