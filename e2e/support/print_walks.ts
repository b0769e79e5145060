import { expect, type Page } from '@playwright/test';
import { COMPLEMENT_PALLETS } from '../../fake_server/fixtures/complement';
import { SCAN_LIBRE_SSCCS } from '../../fake_server/fixtures/scan_libre';
import type { FakeServerControl } from '../../fake_server/control';
import { signInAsStockist, top } from './app_pages';
import { scan, tapsOpen } from './fixtures';
import { performMission } from './walks';

const listening = (page: Page) => page.evaluate(() => (window as unknown as { __testTools: { scanner(): { listening: boolean } } }).__testTools.scanner().listening);

/** The free scan's host pallet shown, from the sign-in. */
export async function hostPalletShown(page: Page): Promise<void> {
  await signInAsStockist(page);
  await hostPalletFromHome(page);
}

/** The free scan's host pallet shown, from the home of a signed-in stockist. */
export async function hostPalletFromHome(page: Page): Promise<void> {
  await page.getByTestId('btnMenu').click();
  await page.getByTestId('menu-drawer').getByTestId('menuScanLibre').click();
  await top(page, '/scanLibre').getByTestId('scan-libre-select-sscc-btn').click();
  const client = top(page, '/scanLibre/selectClient');
  await client.getByTestId('select-client-autocomplete-2').fill('acm');
  await page.getByTestId('select-client-autocomplete-options').getByRole('option').filter({ hasText: 'ACME' }).click();
  await client.getByTestId('select-client-validate-btn').click();
  await expect(top(page, '/scanLibreSscc')).toBeVisible();
  await expect.poll(() => listening(page), { timeout: 10_000 }).toBe(true);
  await tapsOpen(page);
  await scan(page, `00${SCAN_LIBRE_SSCCS.host}`, 'GS1_128');
  await expect(top(page, '/scanLibreSsccDetail').getByTestId('scan-libre-ref-card')).toHaveCount(4);
}

/** From the pallet's page, its document to print on the first Zebra printer, not yet sent. */
export async function reprintOnZebra(page: Page) {
  await top(page, '/scanLibreSsccDetail').getByTestId('btnMoreOption').click();
  await page.getByTestId('sscc-detail-print-btn').click();
  const printer = top(page, '/printerSelect');
  await printer.getByTestId('printer-select-tap-P-Z1').click();
  return printer;
}

/** A pallet label scanned on the page of `route` once it has slid in. */
export async function scanPalletOn(page: Page, route: string, sscc: string): Promise<void> {
  await expect(top(page, route)).toBeVisible();
  await tapsOpen(page);
  await scan(page, `00${sscc}`, 'GS1_128');
}

/** A re-packaging performed up to its generated target's label to print on the first Zebra printer, not yet sent. */
export async function recdnTargetLabelOnZebra(page: Page, fakeServer: FakeServerControl, homeScreen: string) {
  await performMission(page, fakeServer, 'mission:complementRecdn', homeScreen);
  await scanPalletOn(page, '/cplScanSourceSscc', COMPLEMENT_PALLETS.source);
  await top(page, '/cplConfirmQty').getByTestId('mission-complement-confirm-qty-validate-btn').click();
  await top(page, '/reCdnConfirmPrint').getByTestId('mission-recdn-confirm-print-next-btn').click();
  const printer = top(page, '/printerSelect');
  await printer.getByTestId('printer-select-tap-P-Z1').click();
  return printer;
}

/** The sample loading started from home: its scan page, taking scans. */
export async function startLoading(page: Page, fakeServer: FakeServerControl, scenario: string) {
  await fakeServer.useScenario(`mission:${scenario}`);
  await signInAsStockist(page);
  await top(page, '/stockistHome').getByTestId('stockist-perform-btn').click();
  const scanPage = top(page, '/chargement/scanSscc');
  await expect(scanPage).toBeVisible();
  // A scan is taken once the page has slid in.
  await tapsOpen(page);
  return scanPage;
}

const loadingChecks = async (fakeServer: FakeServerControl) => (await fakeServer.state<{ checks: Record<string, unknown>[] }>('loading')).checks;

/** A pallet scanned into the truck, once the server has checked it. */
export async function loadPallet(page: Page, fakeServer: FakeServerControl, sscc: string) {
  const before = (await loadingChecks(fakeServer)).length;
  await scan(page, `00${sscc}`, 'EAN128');
  await expect.poll(async () => (await loadingChecks(fakeServer)).length).toBe(before + 1);
  // The overlay covers the check and the pause after a loaded pallet; scans are kept out meanwhile.
  await expect(page.getByTestId('loading-overlay')).toHaveAttribute('data-shown', 'false');
  // Hidden, its dots stand still: a running animation would restyle the page at every frame.
  await expect.poll(() => page.getByTestId('loading-overlay').evaluate((mask) => mask.getAnimations({ subtree: true }).filter((a) => a.playState === 'running').length)).toBe(0);
}

const GS = '\x1d';
/** Packaging EANs of the stand-in server's identification samples. */
export const IDENTIFICATION_EAN = { single: '03760000000028', two: '03760000000011', noLabel: '03760000000035', denied: '03760000000042' };

/** A pallet label: the SSCC alone, then the packaging EAN (02: unit, 01: pallet) and what else it carries. */
export const identificationLabel = (sscc: string, ean: string, { unit = false, more = '' }: { unit?: boolean; more?: string } = {}) =>
  `00${sscc}${GS}${unit ? '02' : '01'}${ean}${more}`;

type MissionTools = { open(route: string): void };
const open = (page: Page, route: string) => page.evaluate((r) => (window as unknown as { __testTools: { mission: MissionTools } }).__testTools.mission.open(r), route);

/** Signs in with the identification reception as the current mission and opens the question whether the pallet has a label. */
export async function openIdentificationEntry(page: Page, fakeServer: FakeServerControl, sample = 'idenReception'): Promise<void> {
  await fakeServer.useScenario(`mission:${sample}`);
  await signInAsStockist(page);
  await expect(top(page, '/stockistHome').getByTestId('mission-card')).toBeVisible();
  await open(page, '/recIdenConfirmExistLabel');
  await expect(top(page, '/recIdenConfirmExistLabel').getByTestId('rec-iden-confirm-exist-label-yes-btn')).toBeVisible();
}

/** The identification scan flow's steps. */
export const identificationScanFlow = (page: Page) => top(page, '/recIdenScanFlow').locator('[data-step]');

/** The scan flow on its ref/EAN step, its page drawn and listening to the scanner (the route shows before its lazy page). */
export async function identificationScanFlowReady(page: Page): Promise<void> {
  await expect(identificationScanFlow(page)).toHaveAttribute('data-step', 'refEan');
  await expect(page.getByTestId('rec-iden-scan-ref-ean-checklist')).toBeVisible();
  await tapsOpen(page);
}

export async function openIdentificationScanFlow(page: Page, fakeServer: FakeServerControl, sample?: string): Promise<void> {
  await openIdentificationEntry(page, fakeServer, sample);
  await page.getByTestId('rec-iden-confirm-exist-label-yes-btn').click();
  await identificationScanFlowReady(page);
}
