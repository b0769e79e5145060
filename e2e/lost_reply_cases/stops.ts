import type { Page } from '@playwright/test';
import frenchTexts from '../../assets/lang/fr_FR.json' with { type: 'json' };
import { top } from '../support/app_pages';
import { expect, screenshot, tapsOpen } from '../support/fixtures';
import { performMission, records, statusSteps } from '../support/walks';
import type { LostReplyCase } from './case';

const UPDATE_STATUS = '/warehouse/mission/update-status';

/** The interruption page of the RPAL mission that stays the stockist's once stopped, its reason chosen. */
export async function rpalStopChosen(page: Page, fakeServer: Parameters<LostReplyCase['reach']>[1], code: string, homeScreen: string): Promise<void> {
  await performMission(page, fakeServer, 'mission:rpal+resumable', homeScreen);
  await expect(top(page, '/rpalScanSscc').getByTestId('zone-info')).toBeVisible();
  await tapsOpen(page);
  await top(page, '/rpalScanSscc').getByTestId('rpal-scan-cancel-btn').click();
  await page.getByTestId(`interrupt-reason-item-tap-${code}`).click();
}

/** The question after a stop whose answer was lost and whose mission could not be read again, answered "home". */
async function homeAfterLostStop(page: Page, screen: string): Promise<void> {
  const dialog = page.getByTestId('app-confirm-dialog');
  await expect(dialog).toContainText(frenchTexts.STOP_UNANSWERED);
  await tapsOpen(page);
  await screenshot(page, screen);
  await dialog.getByTestId('confirm-dialog-no-btn').click();
  await homeAfterStop(page);
}

/** A stop ended as after its answer: the manager is told, then the home, the flow's pages gone. */
export async function homeAfterStop(page: Page): Promise<void> {
  const told = page.getByTestId('notification-responsable-continue-btn');
  await expect(told).toBeVisible();
  await told.click();
  await expect(told).toHaveCount(0);
  await expect(top(page, '/stockistHome')).toBeVisible();
  await expect(page.locator('[data-route="/rpalScanSscc"]')).toHaveCount(0);
}

const INTERRUPTED: readonly (readonly [string, string, string | null])[] = [
  ['M-RPAL-1', 'RPAL-4', null],
  ['M-RPAL-1', 'RPAL-5', '11'],
];

export const STOPS_CASES: readonly LostReplyCase[] = [
  {
    name: 'an interruption of a mission that stays the stockist’s, shown taken by the mission read again',
    method: 'GET',
    path: UPDATE_STATUS,
    reach: (page, fakeServer) => rpalStopChosen(page, fakeServer, '11', 'lost_kind_stop_read_home'),
    send: (page) => page.getByTestId('interrupt-cancel-btn').click(),
    async after(page, fakeServer) {
      await homeAfterStop(page);
      await expect(top(page, '/stockistHome').getByTestId('stockist-perform-btn')).toHaveAttribute('aria-disabled', 'false');
      await tapsOpen(page);
      await screenshot(page, 'lost_kind_stop_read_home_after');
      expect(statusSteps(await records.statusChanges(fakeServer))).toEqual(INTERRUPTED);
    },
  },
  {
    name: 'an interruption of a mission that stays the stockist’s, its read-back lost too',
    method: 'GET',
    path: UPDATE_STATUS,
    reach: (page, fakeServer) => rpalStopChosen(page, fakeServer, '11', 'lost_kind_stop_home'),
    async send(page, fakeServer) {
      await fakeServer.answerNext('GET', '/warehouse/mission/most-important', 'reset');
      await page.getByTestId('interrupt-cancel-btn').click();
    },
    async after(page, fakeServer) {
      await homeAfterLostStop(page, 'lost_kind_stop_question');
      expect(statusSteps(await records.statusChanges(fakeServer))).toEqual(INTERRUPTED);
    },
  },
];
