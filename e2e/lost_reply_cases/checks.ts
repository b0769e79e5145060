/*
 * Two location checks whose reply is lost, with opposite recoveries: the movement batch goes on by
 * itself, while the reception dock needs the operator to scan again. In both, `reach` stops on the
 * page that awaits a location, `send` is one scan, and `after` waits for the page's outcome before
 * it reads the fake server's records. The three steps need that order, as each one starts on the
 * page the one before it left.
 */
import type { Page } from '@playwright/test';
import frenchTexts from '../../assets/lang/fr_FR.json' with { type: 'json' };
import { MOVEMENT_PALLETS } from '../../fake_server/fixtures/movement';
import { top } from '../support/app_pages';
import { expect, scan, screenshot, tapsOpen } from '../support/fixtures';
import { atRest, atSuggestedLocation, batchShown, confirmMove, MOVEMENT_LOCATION_LABEL, MOVEMENT_SCAN_SSCC, scanPallets } from '../support/movement_pages';
import { performMission, records } from '../support/walks';
import type { LostReplyCase } from './case';

const SUGGESTED = 'E.A1B02C0300';
/**
 * Three pallets, scanned as one batch: the same array later gives the expected counter and the
 * expected moved list, so its length and order matter to `after`.
 */
const BATCH = MOVEMENT_PALLETS.slice(0, 3);
const DOCK = 'E.Q1______01';

/** Words a lost reply never shows: a refusal's, or a blind invitation to try again. */
const REFUSAL_WORDS = [frenchTexts.SCAN_LOCATION_ERR_MSG, frenchTexts.ERROR_CONNECTION_TO_SERVER, frenchTexts.ERROR_SSCC_ALREADY_MOVED];

/**
 * Absence is true at once on a page that has not reacted yet, so call this only after an assertion
 * that waited for the outcome; called earlier, it would pass before a refusal had time to show.
 */
async function saysNoRefusal(page: Page): Promise<void> {
  const body = page.locator('body');
  for (const words of REFUSAL_WORDS) await expect(body).not.toContainText(words);
}

export const CHECKS_CASES: readonly LostReplyCase[] = [
  {
    name: 'the destination of a movement batch, booked by the server, is read back and the mission goes on to its next batch',
    method: 'POST',
    path: '/warehouse/location/movement-check',
    alsoHonoured: true,
    async reach(page, fakeServer) {
      await performMission(page, fakeServer, 'mission:movement', 'lost_check_movement_home');
      await atRest(page, MOVEMENT_SCAN_SSCC, 'movement-scan-sscc-page');
      await scanPallets(page, BATCH);
      await confirmMove(page);
      await atSuggestedLocation(page, SUGGESTED);
    },
    async send(page) {
      await scan(page, SUGGESTED, MOVEMENT_LOCATION_LABEL);
    },
    async after(page, fakeServer, keys) {
      // Back for the next batch within a few seconds, three of four moved: no retry is needed.
      await expect(batchShown(page)).toHaveAttribute('data-batch', '', { timeout: 5_000 });
      await expect(page.getByTestId('stockist-home-title').getByTestId('scanned-article-counter')).toHaveText('3/4');
      await saysNoRefusal(page);
      await tapsOpen(page);
      await screenshot(page, `lost_check_movement_next_batch_${keys}`);
      const state = await records.movement(fakeServer);
      // One move holding the three pallets in order, with nothing left reserved for the mission. A
      // destination booked twice would give two moves, even if the page looked right.
      expect([state.moves.length, state.moved, state.reserved]).toEqual([1, BATCH, { 'M-MV-1': [] }]);
    },
  },
  {
    name: 'the dock of a reception says that no answer came, and the dock scanned again goes on',
    method: 'PATCH',
    path: '/warehouse/location/reception-check',
    async reach(page, fakeServer) {
      await performMission(page, fakeServer, 'mission:receptionScan', 'lost_check_dock_home');
      await top(page, '/receptionConfirmNumber').getByTestId('attendu-reception-confirm-validate-btn').click();
      await expect(top(page, '/receptionScanLocation').getByTestId('reception-scan-location')).toBeVisible();
      await tapsOpen(page);
    },
    async send(page) {
      await scan(page, DOCK, MOVEMENT_LOCATION_LABEL);
    },
    async after(page, fakeServer) {
      const splash = page.getByTestId('location-error-view');
      // The splash closes without a tap, so its words and the screenshot are taken first; the wait
      // for its removal then lets the next scan start on a free page.
      await expect(splash).toHaveText(frenchTexts.CHECK_UNANSWERED, { timeout: 5_000 });
      await saysNoRefusal(page);
      await screenshot(page, 'lost_check_dock_unanswered');
      await expect(splash).toHaveCount(0, { timeout: 10_000 });
      await tapsOpen(page);
      // The same code as the lost scan: the server had already recorded the first check, hence two
      // equal entries in `dockChecks` below.
      await scan(page, DOCK, MOVEMENT_LOCATION_LABEL);
      const type = top(page, '/receptionSelectReceptionType');
      await expect(type.getByTestId('attendu-reception-type-putaway-btn')).toBeVisible();
      await type.getByTestId('attendu-reception-type-putaway-btn').click();
      await expect(top(page, '/receptionScanArticle').getByTestId('scan-information')).toBeVisible();
      const state = await records.reception(fakeServer);
      // A check asked twice of the same dock; the reception type it leads to chosen once.
      expect([state.dockChecks.map((check) => check.code_bar), state.receptionTypes.length]).toEqual([[DOCK, DOCK], 1]);
    },
  },
];
