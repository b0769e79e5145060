import type { Page } from '@playwright/test';
import { REF_INFO_EAN_ONE } from '../fake_server/fixtures/ref_info';
import { signInAsStockist, top } from './support/app_pages';
import { expect, screenshot, tapsOpen, test } from './support/fixtures';
import { openRefInfoScan, refInfoRecords } from './support/ref_info';

interface ScannerSnapshot {
  barcode: string;
  labelType: string;
  count: number;
  listening: boolean;
}

const scanner = (page: Page) =>
  page.evaluate(() => (window as unknown as { __testTools: { scanner(): ScannerSnapshot } }).__testTools.scanner());

// One scan is keystrokes less than 150 ms apart; on a loaded test machine a keystroke of the driven browser can
// come later than a wedge's ever would, so these tests may run again.
test.describe.configure({ retries: 2 });

/** Group separator the way many wedges send it: Alt held, 0029 on the numeric pad. */
async function typeGroupSeparator(page: Page) {
  await page.keyboard.down('Alt');
  for (const digit of '0029') await page.keyboard.press(`Numpad${digit}`);
  await page.keyboard.up('Alt');
}

test('a GS1 label typed by the scanner as keystrokes reaches the scanner bloc as one scan', async ({ page, consoleErrors }) => {
  await page.goto('/');
  await expect.poll(async () => (await scanner(page)).listening, { timeout: 10_000 }).toBe(true);
  // Typed once the start-up has settled on the login page: the keystrokes of one scan must come without a pause.
  await expect(page.locator('[data-route="/auth"][data-current="true"]')).toBeVisible({ timeout: 10_000 });

  await page.keyboard.type(']C10103012345678900');
  await typeGroupSeparator(page);
  await page.keyboard.type('10LOT42');
  await page.keyboard.press('Enter');

  await expect.poll(() => scanner(page)).toMatchObject({ barcode: '0103012345678900\u001d10LOT42', labelType: '', count: 1 });
  // the next label is a new scan
  await page.keyboard.type('3012345678900');
  await page.keyboard.press('Enter');
  await expect.poll(() => scanner(page)).toMatchObject({ barcode: '3012345678900', count: 2 });
  await expect(page.getByTestId('appRoot')).toHaveText(/\S/);
  expect(consoleErrors).toEqual([]);
});

test('a text field keeps the keystrokes of a scan; once it is gone, the next scan reaches the scanner', async ({ page, consoleErrors }) => {
  await page.goto('/');
  await expect.poll(async () => (await scanner(page)).listening, { timeout: 10_000 }).toBe(true);
  // A field of a page, then that page replaced while the field has the focus, as a page change does.
  await page.evaluate(() => {
    const field = document.createElement('input');
    field.dataset.testid = 'typed-field';
    document.body.append(field);
    field.focus();
  });
  await page.keyboard.type('E.A01001002');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('typed-field')).toHaveValue('E.A01001002');
  expect((await scanner(page)).count).toBe(0);

  await page.evaluate(() => document.querySelector('[data-testid="typed-field"]')!.remove());
  await page.keyboard.type('E.A01001002');
  await page.keyboard.press('Enter');
  await expect.poll(() => scanner(page)).toMatchObject({ barcode: 'E.A01001002', count: 1 });
  expect(consoleErrors).toEqual([]);
});

test("a plain EAN typed by the scanner as keystrokes, without label type, finds the reference tool's article", async ({ page, fakeServer, consoleErrors }) => {
  await signInAsStockist(page);
  await openRefInfoScan(page);
  await expect.poll(async () => (await scanner(page)).listening, { timeout: 10_000 }).toBe(true);
  await tapsOpen(page);
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.keyboard.type(REF_INFO_EAN_ONE);
  await page.keyboard.press('Enter');
  await expect.poll(() => scanner(page)).toMatchObject({ barcode: REF_INFO_EAN_ONE, labelType: '' });
  const detail = top(page, '/refInfo/detail');
  await expect(detail.getByTestId('ref-info-detail-page')).toHaveAttribute('data-status', 'success');
  await tapsOpen(page);
  await screenshot(page, 'ref_info_detail_keyboard_scan');
  expect((await refInfoRecords.tool(fakeServer)).lookups).toEqual([{ client_id: 'client-acme', ean: REF_INFO_EAN_ONE }]);
  expect(consoleErrors).toEqual([]);
});
