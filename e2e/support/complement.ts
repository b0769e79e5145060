import type { Locator, Page } from '@playwright/test';
import frenchTexts from '../../assets/lang/fr_FR.json' with { type: 'json' };
import { COMPLEMENT_PALLETS as P } from '../../fake_server/fixtures/complement';
import type { FakeServerControl } from '../../fake_server/control';
import { top } from './app_pages';
import { expect, scan, screenshot, tapsOpen } from './fixtures';
import { performMission } from './walks';

/** The pallet scanned on a complement page once it is at rest. */
export async function scanOn(page: Page, route: string, sscc: string): Promise<void> {
  await expect(top(page, route)).toBeVisible();
  await tapsOpen(page);
  await scan(page, `00${sscc}`, 'GS1_128');
}

/** A re-packaging performed up to its target's support list: the source, its quantity, the target printed, YES to its support. */
export async function toRecdnSupports(page: Page, fakeServer: FakeServerControl, shoot = false): Promise<Locator> {
  await performMission(page, fakeServer, 'mission:complementRecdn', 'complement_recdn_home');
  await scanOn(page, '/cplScanSourceSscc', P.source);
  await top(page, '/cplConfirmQty').getByTestId('mission-complement-confirm-qty-validate-btn').click();

  const print = top(page, '/reCdnConfirmPrint');
  await expect(print.getByTestId('recdn-confirm-print-sscc')).toHaveText(`SSCC : ${P.generatedTarget.split('--')[0]!}`);
  if (shoot) await screenshot(page, 'complement_recdn_confirm_print');
  await print.getByTestId('mission-recdn-confirm-print-next-btn').click();

  const printers = top(page, '/printerSelect');
  await printers.getByTestId('printer-select-tap-P-Z1').click();
  await printers.getByTestId('printer-select-submit-btn').click();
  const sent = top(page, '/reCdnPrinterSelectCompleted');
  await expect(sent.getByTestId('printed-confirmation')).toContainText(`1 ${frenchTexts.PREPARATION_PRINTER_SELECT_COMPLETED_SINGULAR}`);
  if (shoot) await screenshot(page, 'complement_recdn_printed');
  await sent.getByTestId('mission-recdn-printer-continue-btn').click();

  const question = top(page, '/reCdnConfirmSupport');
  await expect(question.getByTestId('recdn-confirm-support-question')).toBeVisible();
  if (shoot) await screenshot(page, 'complement_recdn_confirm_support');
  await question.getByTestId('mission-recdn-support-confirm-btn').click();
  return top(page, '/supportList');
}
