/*
 * Drives the test scan page, where a barcode is typed instead of read, and checks what it hands
 * back to the camera harness that opened it. The harness shows the returned text as JSON, while
 * the test tools in the page hold the scan's barcode and a running count, so a test can tell a
 * returned text from a posted scan. The fake server's request log tells how often the two
 * suggestion lists are loaded. The last test covers the view shown when the camera can't be
 * opened.
 */
import type { Page } from '@playwright/test';
import { testSsccs } from '../fake_server/fixtures/test_lists';
import { EANS_DOWN } from '../fake_server/routes/test_lists';
import { chooseSelector, openCamera, openHarness, openMockScan } from './support/camera_harness';
import type { FakeServerControl } from '../fake_server/control';
import { expect, screenshot, test } from './support/fixtures';

/**
 * Runs inside the page and brings back a copy of the scan state at that moment, so the tests read
 * the count before an action and again after it.
 */
const scanner = (page: Page) => page.evaluate(() => (window.__testTools as unknown as { scanner(): { barcode: string; labelType: string; scanOneTime: boolean; count: number } }).scanner());
const listRequests = async (fakeServer: FakeServerControl) => ({
  ssccs: (await fakeServer.apiRequests('/test_lists/ssccs', 'GET')).length,
  eans: (await fakeServer.apiRequests('/test_lists/eans', 'GET')).length,
});
const field = (page: Page, id: string) => page.getByTestId(`${id}-2`);

test('an SSCC and a batch typed on the test scan page come back as one GS1-128 scan', async ({ page, fakeServer, consoleErrors }) => {
  await openHarness(page);
  await openMockScan(page);
  await expect.poll(() => listRequests(fakeServer)).toEqual({ ssccs: 1, eans: 1 });
  await screenshot(page, 'mock_scan_location');

  await chooseSelector(page, 'scanArticle');
  const sscc = testSsccs[2];
  await field(page, 'etMockSscc').fill(sscc.slice(0, 12));
  // Every test SSCC shares its first 12 digits with the others of its company.
  await expect(page.getByTestId('mock-sscc-option-tap-0')).toBeVisible();
  await screenshot(page, 'mock_scan_article_suggestions');
  // The option's number is the pallet's rank among the SSCCs sharing the typed 12 digits, not its
  // rank in testSsccs, hence the same filter here.
  await page.getByTestId(`mock-sscc-option-tap-${testSsccs.filter((s) => s.startsWith(sscc.slice(0, 12))).indexOf(sscc)}`).click();
  await expect(field(page, 'etMockSscc')).toHaveValue(sscc);
  await expect(page.getByTestId('mock-sscc-option-tap-0')).toHaveCount(0);
  await field(page, 'etMockLot').fill('lota ');
  await screenshot(page, 'mock_scan_article');

  const before = (await scanner(page)).count;
  await page.getByTestId('common-validate-btn').click();
  await expect(page.locator('[data-route="/cameraHarness"][data-current="true"]')).toBeVisible();
  // GS1-128 puts identifier 00 before the SSCC and 10 before the batch. The batch typed as "lota "
  // is expected trimmed and in capitals.
  const expected = `00${sscc}10LOTA`;
  await expect(page.getByTestId('harness-scan-text')).toHaveText(JSON.stringify(expected));
  expect(await scanner(page)).toMatchObject({ barcode: expected, labelType: '', scanOneTime: false, count: before + 1 });
  // One load per visit, whatever the rebuilds.
  expect(await listRequests(fakeServer)).toEqual({ ssccs: 1, eans: 1 });

  // Waits until the first page is gone, so that the fields and selector checked next belong to the
  // new visit, which loads both lists again.
  await expect(page.locator('[data-route="/mockScanBarcode"]')).toHaveCount(0);
  await openMockScan(page);
  await expect.poll(() => listRequests(fakeServer)).toEqual({ ssccs: 2, eans: 2 });
  await expect(page.getByTestId('spChoiceMockSelector')).toContainText('scanLocation');
  expect(consoleErrors).toEqual([]);
});

test('back returns nothing and posts no scan; a location typed comes back as typed', async ({ page }) => {
  await openHarness(page);
  const before = (await scanner(page)).count;
  await openMockScan(page);
  await field(page, 'etMockLocation').fill('E.A01.002.003.04');
  await page.getByTestId('btnBack').click();
  await expect(page.getByTestId('harness-scan-text')).toHaveText('""');
  // Back hands over an empty text without posting a scan: the count stays put, and the validation
  // below is what brings it to before + 1.
  expect((await scanner(page)).count).toBe(before);

  await expect(page.locator('[data-route="/mockScanBarcode"]')).toHaveCount(0);
  await openMockScan(page);
  await expect(field(page, 'etMockLocation')).toHaveValue('');
  await field(page, 'etMockLocation').fill(' E.A01.002.003.04 ');
  await page.getByTestId('common-validate-btn').click();
  await expect(page.getByTestId('harness-scan-text')).toHaveText('"E.A01.002.003.04"');
  expect(await scanner(page)).toMatchObject({ barcode: 'E.A01.002.003.04', count: before + 1 });
});

test('without the EAN list the page offers no suggestion and still composes', async ({ page, fakeServer }) => {
  // Set before the page opens, because opening it is what requests the lists.
  await fakeServer.useScenario(EANS_DOWN);
  await openHarness(page);
  await openMockScan(page);
  await expect.poll(() => listRequests(fakeServer)).toEqual({ ssccs: 1, eans: 1 });
  await chooseSelector(page, 'scanArticle');
  await field(page, 'etMockSscc').fill('0');
  await expect(page.getByTestId('mock-sscc-option-tap-0')).toHaveCount(0);
  await page.getByTestId('common-validate-btn').click();
  // The identifier 00 followed by the one typed 0; with no batch typed, the 10 part is left out.
  await expect(page.getByTestId('harness-scan-text')).toHaveText('"000"');
});

test.describe('with the camera allowed on a machine without a camera', () => {
  // With the permission granted, what stops the camera is the missing device and not a refusal.
  test.use({ permissions: ['camera'] });

  test('the unavailable view shows, and its retry opens the camera again', async ({ page }) => {
    await openHarness(page);
    await openCamera(page, 'unavailable');
    await expect(page.locator('[data-key="tvCameraUnavailable"]')).toHaveText("L'appareil photo est indisponible.");
    await screenshot(page, 'camera_unavailable');
    await page.getByTestId('camera-retry-btn').click();
    await expect(page.getByTestId('harness-camera-state')).toHaveAttribute('data-state', 'unavailable');
  });
});
