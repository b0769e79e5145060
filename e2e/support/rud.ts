/*
 * Playwright steps that take a signed-in stockist through the `/rud…` pages: source pallet,
 * article, quantity, then the printing of a target label. Each walk ends on a page that is
 * visible, and all but `confirmMove` also wait until it takes taps, so the caller can scan or tap
 * at once. `confirmMove` is `toQuantity` plus the validating tap, and it returns without waiting
 * for the page that follows.
 */
import type { Locator, Page } from '@playwright/test';
import { RUD_EANS } from '../../fake_server/fixtures/rud';
import type { FakeServerControl } from '../../fake_server/control';
import { signInAsStockist, top } from './app_pages';
import { expect, scan, screenshot, tapsOpen } from './fixtures';

const SSCC = '/rudScanSourceSscc';
const EAN = '/rudScanSourceEan';
const QUANTITY = '/rudConfirmQuantity';

/** From the home to the source pallet page of the door mission, through its dock. */
export async function toSourcePallet(page: Page, fakeServer: FakeServerControl, sample = 'rudDoor'): Promise<void> {
  await fakeServer.useScenario(`mission:${sample}`);
  await signInAsStockist(page);
  await top(page, '/stockistHome').getByTestId('stockist-perform-btn').click();
  await top(page, '/rudInputPort').getByTestId('rud-input-port-validate-btn').click();
  await expect(top(page, SSCC)).toBeVisible();
  await tapsOpen(page);
}

/** One move confirmed: the pallet, the article by its EAN, the quantity. */
export async function confirmMove(page: Page, sscc: string, ean: string): Promise<void> {
  await toQuantity(page, sscc, ean);
  await top(page, QUANTITY).getByTestId('rud-quantity-validate-btn').click();
}

/** The pallet and the article by its EAN: the quantity page at rest. */
export async function toQuantity(page: Page, sscc: string, ean: string): Promise<void> {
  // The `00` prefix is added here, so callers pass the SSCC without it.
  await scan(page, `00${sscc}`, 'LABEL-TYPE-EAN128');
  await expect(top(page, EAN)).toBeVisible();
  await tapsOpen(page);
  await scan(page, ean, 'LABEL-TYPE-EAN13');
  // The tap on next waits for the field to hold the EAN; an earlier tap could submit the page
  // before the scan was taken in.
  await expect(top(page, EAN).getByTestId('rud-scan-input-field-2-ean-2')).toHaveValue(ean);
  await top(page, EAN).getByTestId('rud-scan-source-next-btn').click();
  // Only the shared EAN leads to the reference page, which is confirmed as it opens, with no
  // reference tapped.
  if (ean === RUD_EANS.shared) await top(page, '/rudSelectReference').getByTestId('rud-confirm-references-next-btn').click();
  await expect(top(page, QUANTITY)).toBeVisible();
  await tapsOpen(page);
}

/** The target label printed on the first printer: the support question, at rest. */
export async function printRudTarget(page: Page, shoot = false): Promise<Locator> {
  const toPrint = top(page, '/rudConfirmSsccToPrint');
  await expect(toPrint).toBeVisible();
  await tapsOpen(page);
  if (shoot) await screenshot(page, 'rud_confirm_sscc_to_print');
  await toPrint.getByTestId('rud-sscc-to-print-next-btn').click();
  const printer = top(page, '/printerSelect');
  await printer.getByTestId('printer-select-tap-P-Z1').click();
  await printer.getByTestId('printer-select-submit-btn').click();
  const printed = top(page, '/rudConfirmSsccPrinted');
  // The page can be visible before its printer is filled in, so the screenshot and the tap wait
  // for that text.
  await expect(printed.getByTestId('rud-confirm-sscc-printed-printer')).not.toBeEmpty();
  await tapsOpen(page);
  if (shoot) await screenshot(page, 'rud_confirm_sscc_printed');
  await printed.getByTestId('rud-sscc-printed-next-btn').click();
  const support = top(page, '/rudDeclareSupport');
  await expect(support).toBeVisible();
  await tapsOpen(page);
  if (shoot) await screenshot(page, 'rud_declare_support');
  return support;
}
