/*
 * Covers an EAN pick whose commit gets no answer, and exports the two walks that lead to the
 * quantity entry and validate it. `atEanQuantity` must run before `commitEanPick`, and the caller
 * selects the fake server's scenario before either. The page must go on to the drop place, with
 * the line picked once.
 */
import type { Page } from '@playwright/test';
import frenchTexts from '../../assets/lang/fr_FR.json' with { type: 'json' };
import { signInAsStockist, top } from '../support/app_pages';
import { expect } from '../support/fixtures';
import { records } from '../support/walks';
import type { LostReplyCase } from './case';

const EAN = '3560070048519';

/** The EAN pick of the `pickingEan` mission, its article checked, at its quantity entry. */
export async function atEanQuantity(page: Page): Promise<void> {
  // Signing in comes after the scenario is chosen, so that the home page can show that scenario's
  // mission.
  await signInAsStockist(page);
  await expect(top(page, '/stockistHome').getByTestId('mission-card')).toBeVisible();
  // Jumps to the EAN page through the page's test tools, once the mission card shows that the
  // mission has arrived.
  await page.evaluate(() => (window.__testTools as unknown as { mission: { open(route: string): void } }).mission.open('/pickingScanEan'));
  const screen = top(page, '/pickingScanEan');
  await screen.getByTestId('mission-picking-ean-textfield-2').fill(EAN);
  await screen.getByTestId('btnMoreOption').click();
  await page.getByTestId('mission-picking-next-btn').click();
  await expect(top(page, '/PickingInputQuantityPage')).toBeVisible();
}

/** The EAN pick's quantity typed and validated: the check that commits it. */
export async function commitEanPick(page: Page): Promise<void> {
  const entry = top(page, '/PickingInputQuantityPage');
  await entry.getByTestId('mission-picking-quantity-input-2').fill('1');
  // This button validates the quantity as well as choosing the print mode, so the commit request
  // leaves with this tap.
  await entry.getByTestId('mission-picking-print-mode-auto-btn').click();
}

export const PICKING_EAN_CASES: readonly LostReplyCase[] = [
  {
    name: 'an EAN pick committed without its answer, the mission read again showing its line picked, goes on to the drop place, picked once',
    method: 'POST',
    path: '/warehouse/ean/picking-check',
    act: 'attenduValidatePickingEan',
    async reach(page, fakeServer) {
      await fakeServer.useScenario('mission:pickingEan');
      await atEanQuantity(page);
    },
    async send(page) {
      await commitEanPick(page);
    },
    async after(page, fakeServer) {
      await expect(top(page, '/pickingScanPreparationLocation')).toBeVisible();
      await expect(page.locator('body')).not.toContainText(frenchTexts.PICKING_SCAN_EAN_ERROR);
      await expect(page.locator('body')).not.toContainText(frenchTexts.ERROR_CONNECTION_TO_SERVER);
      const { picked, loads } = await records.picking(fakeServer);
      // `picked` shows the line marked as done and `loads` what was recorded for it. A pick
      // committed twice would give ['L2', 'L2'] in the second list.
      expect([picked, loads.map((load) => load.lineId)]).toEqual([['L2'], ['L2']]);
    },
  },
];
