import type { Page } from '@playwright/test';
import type { FakeServerControl } from '../../fake_server/control';
import { signInAsStockist, top } from './app_pages';
import { expect } from './fixtures';

/** The `pickingHosts` mission performed up to its print mode question, at rest. */
export async function toPrintMode(page: Page, fakeServer: FakeServerControl): Promise<void> {
  await fakeServer.useScenario('mission:pickingHosts');
  await signInAsStockist(page);
  await top(page, '/stockistHome').getByTestId('stockist-perform-btn').click();
  await expect(top(page, '/picking/selectPrintMode').getByTestId('mission-picking-print-mode-manual-btn-2')).toBeVisible();
}

/** Then the end-of-pallet print mode: the host pallet is drawn and its support list opened. */
export async function toHostSupports(page: Page, fakeServer: FakeServerControl): Promise<void> {
  await toPrintMode(page, fakeServer);
  await top(page, '/picking/selectPrintMode').getByTestId('mission-picking-print-mode-manual-btn-2').click();
  await expect(top(page, '/supportList').getByTestId('suggest-support-validate-btn')).toHaveAttribute('aria-disabled', 'false');
}
