/*
 * Walks lost answers on the source, quantity and target steps of a RUD move, and on the drop that
 * ends a replenishment. Where the request is a mere check, the page says it was not checked and
 * the operator's second try goes through. Where it books something, the page reads the mission
 * back and goes on, and the server must show a single booking. The shared helpers build on one
 * another to bring the mission to the target location, and each case stops its `reach` just before
 * the act whose answer is lost.
 */
import type { Page } from '@playwright/test';
import frenchTexts from '../../assets/lang/fr_FR.json' with { type: 'json' };
import { REAPPRO_DROP_LABEL } from '../../fake_server/fixtures/replenishment';
import { RUD_EANS, RUD_PALLETS, RUD_TARGET } from '../../fake_server/fixtures/rud';
import type { RudState } from '../../fake_server/routes/rud';
import type { FakeServerControl } from '../../fake_server/control';
import { top } from '../support/app_pages';
import { expect, scan, screenshot, tapsOpen } from '../support/fixtures';
import { confirmMove, printRudTarget, toQuantity, toSourcePallet } from '../support/rud';
import { homeWithoutMission, reapproPartTaken, records, startMission } from '../support/walks';
import type { LostReplyCase } from './case';

const rud = (fakeServer: FakeServerControl) => fakeServer.state<RudState>('rud');
const DOCK = '/rudInputPort';
const QUANTITY = '/rudConfirmQuantity';
const TARGET = '/rudScanTargetLocation';

/** A RUD move printed at its target: the target location page, waiting for its first label. */
async function toTargetLocation(page: Page, fakeServer: FakeServerControl): Promise<void> {
  // The steps depend on one another: the move is confirmed from the source pallet, then printed,
  // and cancelling the support question after the print is what opens the target page. No target
  // label has been scanned when this returns.
  await toSourcePallet(page, fakeServer);
  await confirmMove(page, RUD_PALLETS.first, RUD_EANS.single);
  await (await printRudTarget(page)).getByTestId('rud-support-cancel-btn').click();
  await expect(top(page, TARGET)).toBeVisible();
  await tapsOpen(page);
}

/** The target's first label, its level label asked for. */
async function scanFirstTargetLabel(page: Page): Promise<void> {
  await scan(page, RUD_TARGET.firstLabel, 'LABEL-TYPE-CODE128');
  // The third line of the translated text is the part that asks for the level label, so the text
  // must keep at least three lines. Waiting for it matters because the next scan has to be read as
  // the level label and not as another first label.
  await expect(top(page, TARGET).getByTestId('rud-scan-target-location-title')).toContainText(frenchTexts.ATTENDU_SCAN_STORAGE_LABEL_AUTO.split('\n')[2]!);
}

/** Words a lost reply never shows: a refusal's, or a blind invitation to try again. */
async function saysNoRefusal(page: Page, refusals: readonly string[]): Promise<void> {
  // The connection error is refused in each case, and the caller adds the refusals that its own
  // page could show. Call it after the outcome is visible, because absent words pass at once.
  const body = page.locator('body');
  for (const words of [frenchTexts.ERROR_CONNECTION_TO_SERVER, ...refusals]) await expect(body).not.toContainText(words);
}

/** A RUD check without an answer: its splash says it was not checked, never that the place is wrong, and goes. */
async function splashSaysUnchecked(page: Page, words: string, shot: string): Promise<void> {
  // The words are a parameter because the operator's next act differs: the dock is validated with
  // a button, the target is scanned. The splash must be gone before that act is repeated.
  const splash = page.getByTestId('scan-result');
  await expect(splash).toContainText(words, { timeout: 5_000 });
  await saysNoRefusal(page, [frenchTexts.RUD_LOCATION_INVALID]);
  await screenshot(page, shot);
  await expect(splash).toHaveCount(0, { timeout: 10_000 });
}

export const LOCATION_CHECKS_CASES: readonly LostReplyCase[] = [
  {
    name: 'the dock of a RUD mission says that it was not checked, and validated again goes on to the source pallet',
    method: 'POST',
    path: '/warehouse/location/rud-source-location-check',
    async reach(page, fakeServer) {
      await startMission(page, fakeServer, 'mission:rudDoor', { opensOn: (p) => top(p, DOCK) });
      // Waits until the dock number is filled in, since `send` validates it without typing
      // anything. The 12 seen here is the end of the bar code E.Z1______12 that the server
      // records.
      await expect(top(page, DOCK).getByTestId('rud-input-port-1-input-2')).toHaveValue('12');
    },
    async send(page) {
      await top(page, DOCK).getByTestId('rud-input-port-validate-btn').click();
    },
    async after(page, fakeServer) {
      await splashSaysUnchecked(page, frenchTexts.CHECK_UNANSWERED_VALIDATE, 'lost_check_rud_dock_unanswered');
      await top(page, DOCK).getByTestId('rud-input-port-validate-btn').click();
      await expect(top(page, '/rudScanSourceSscc')).toBeVisible();
      // The dock checked twice: a check changes nothing on the server.
      expect((await rud(fakeServer)).sourceChecks.map((check) => check.bar_code)).toEqual(['E.Z1______12', 'E.Z1______12']);
    },
  },
  {
    name: 'the quantity of a RUD move says that it was not checked, and validated again goes on to its label',
    method: 'POST',
    path: '/warehouse/sscc/rud-qty-check',
    // Stops on the quantity page with nothing validated, so the first quantity check the server
    // sees is the one whose answer is lost.
    async reach(page, fakeServer) {
      await toSourcePallet(page, fakeServer);
      await toQuantity(page, RUD_PALLETS.first, RUD_EANS.single);
    },
    async send(page) {
      await top(page, QUANTITY).getByTestId('rud-quantity-validate-btn').click();
    },
    async after(page, fakeServer) {
      const alert = page.getByTestId('app-alert-dialog');
      await expect(alert).toContainText(frenchTexts.CHECK_UNANSWERED_VALIDATE, { timeout: 5_000 });
      // The empty list leaves the connection error as the one text looked for.
      await saysNoRefusal(page, []);
      await screenshot(page, 'lost_check_rud_quantity_unanswered');
      await page.getByTestId('app-alert-dialog-close-btn').click();
      await top(page, QUANTITY).getByTestId('rud-quantity-validate-btn').click();
      await expect(top(page, '/rudConfirmSsccToPrint')).toBeVisible();
      // Each inner list is one check covering the lines L1 and L3 together, so the two equal lists
      // are the unanswered check and its repetition, not one check per line.
      expect((await rud(fakeServer)).quantityChecks.map((check) => check.com_article_id)).toEqual([['L1', 'L3'], ['L1', 'L3']]);
    },
  },
  {
    name: 'the drop that ends a replenishment, the mission read back closed, completes the mission without a second drop',
    method: 'POST',
    path: '/warehouse/location/reappro-check',
    alsoHonoured: true,
    // The mission read again: the stand-in's "no mission".
    expectedErrors: /status of 404/,
    // Part of the replenishment is already taken when this ends, which leaves the drop as the last
    // act of the mission.
    async reach(page, fakeServer) {
      await reapproPartTaken(page, fakeServer, '10', 'lost_drop_reappro_home');
      await expect(top(page, '/reapproScanLocation').getByTestId('reappro-scan-location')).toBeVisible();
      await tapsOpen(page);
    },
    async send(page) {
      await scan(page, REAPPRO_DROP_LABEL, 'LABEL-TYPE-CODE128');
    },
    async after(page, fakeServer, keys) {
      // The completed screen is the proof that the closed mission was understood as a drop that
      // succeeded. It gets 8 seconds, as the mission is read again before it can show.
      await expect(page.getByTestId('mission-completed-screen')).toBeVisible({ timeout: 8_000 });
      await saysNoRefusal(page, [frenchTexts.ERROR_LOCATION_STORAGE_NOT_MATCH]);
      await homeWithoutMission(page, `lost_drop_reappro_completed_${keys}`);
      // The drop label appears once: a page that asked for the scan again, or sent it again by
      // itself, would leave it twice.
      expect((await records.replenishment(fakeServer)).drops.map((drop) => drop.bar_code)).toEqual([REAPPRO_DROP_LABEL]);
    },
  },
  {
    name: 'a RUD move booked at its target, its lines read back moved, goes on to the next line without a second booking',
    method: 'POST',
    path: '/warehouse/location/rud-target-location-check',
    alsoHonoured: true,
    // The first label is scanned here and its check answered normally, since the answer to lose is
    // that of the booking, sent by the level label.
    async reach(page, fakeServer) {
      await toTargetLocation(page, fakeServer);
      await scanFirstTargetLabel(page);
      await tapsOpen(page);
    },
    async send(page) {
      await scan(page, RUD_TARGET.levelLabel, 'LABEL-TYPE-CODE128');
    },
    async after(page, fakeServer, keys) {
      const pallet = top(page, '/rudScanSourceSscc');
      // L1 and L3 moved: the next open line is L2, on the same pallet.
      await expect(pallet.getByTestId('rud-scan-source-sscc-expected')).toHaveText(RUD_PALLETS.first, { timeout: 8_000 });
      await saysNoRefusal(page, [frenchTexts.RUD_LOCATION_INVALID, frenchTexts.RUD_LOCATION_BLOCK]);
      await tapsOpen(page);
      await screenshot(page, `lost_move_rud_next_line_${keys}`);
      const state = await rud(fakeServer);
      // One booking that carries both lines, and both lines moved. A booking sent again would add
      // a second ['L1', 'L3'] to the first list, while `moved` alone might not show it.
      expect([state.targetChecks.map((check) => check.com_article_id), state.moved]).toEqual([[['L1', 'L3']], ['L1', 'L3']]);
    },
  },
  {
    name: 'the level-label check of a RUD target says that it was not checked, and scanned again books the move once',
    method: 'POST',
    path: '/warehouse/location/check-second-scan',
    // Stops one scan earlier than the case above: the first label's own check is the request whose
    // answer is lost, so scanning it is left to `send`.
    async reach(page, fakeServer) {
      await toTargetLocation(page, fakeServer);
    },
    async send(page) {
      await scan(page, RUD_TARGET.firstLabel, 'LABEL-TYPE-CODE128');
    },
    async after(page, fakeServer) {
      await splashSaysUnchecked(page, frenchTexts.CHECK_UNANSWERED, 'lost_check_rud_target_level_unanswered');
      await tapsOpen(page);
      // Starts again from the first label, because its check was left open. The helper waits until
      // the level label is asked for, which shows that this time the check was answered.
      await scanFirstTargetLabel(page);
      await tapsOpen(page);
      await scan(page, RUD_TARGET.levelLabel, 'LABEL-TYPE-CODE128');
      await expect(top(page, '/rudScanSourceSscc').getByTestId('rud-scan-source-sscc-expected')).toHaveText(RUD_PALLETS.first, { timeout: 8_000 });
      const state = await rud(fakeServer);
      // The first label was scanned twice but the move is booked once: the repeated scan sends a
      // check, and the level label alone books.
      expect([state.targetChecks.map((check) => check.com_article_id), state.moved]).toEqual([[['L1', 'L3']], ['L1', 'L3']]);
    },
  },
];
