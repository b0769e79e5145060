import type { Page } from '@playwright/test';
import frenchTexts from '../assets/lang/fr_FR.json' with { type: 'json' };
import type { FakeServerControl } from '../fake_server/control';
import { REGULARIZATION_PALLETS as P } from '../fake_server/fixtures/regularization';
import { SCAN_LIBRE_SSCCS } from '../fake_server/fixtures/scan_libre';
import { PAGE_LOAD, signInAsStockist, top } from './support/app_pages';
import { counter, openCameraPreview, shoot, uploads } from './support/camera_harness';
import { expect, screenshot, tapsOpen, test } from './support/fixtures';
import { unexpected } from './support/keyed_requests';
import { hostPalletFromHome, hostPalletShown, reprintOnZebra } from './support/print_walks';
import { created, openTool, positiveScanAtRest, scanPageAtRest, scanToCreation, typeQuantityAndValidate } from './support/regularization';
import { records } from './support/walks';

/**
 * The page reloaded right after a state-changing request got no answer, before the page told what became of it: the
 * operator walks back to the step and asks the same again, and the app acts as it would have without the reload.
 */

// Chromium's fake camera, with the permission granted, for the photo's walk.
test.use({
  launchOptions: async ({ launchOptions }, use) =>
    use({ ...launchOptions, args: [...(launchOptions.args ?? []), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] }),
  permissions: ['camera'],
});

const dialog = (page: Page) => page.getByTestId('app-confirm-dialog');

/** The dialog that must be answered says `words`, never a failure to retry; the operator answers it. */
async function answers(page: Page, words: string, button: 'yes' | 'no', screen: string): Promise<void> {
  await expect(dialog(page)).toContainText(words, { timeout: 5_000 });
  await expect(page.locator('body')).not.toContainText(frenchTexts.ERROR_CONNECTION_TO_SERVER);
  await screenshot(page, screen);
  await dialog(page).getByTestId(`confirm-dialog-${button}-btn`).click();
  await expect(dialog(page)).toHaveCount(0);
}

/** The reload, back on the home of the stockist still signed in. */
async function reloaded(page: Page): Promise<void> {
  await page.reload();
  await expect(top(page, '/stockistHome')).toBeVisible(PAGE_LOAD);
  await tapsOpen(page);
}

/** Ignores keys, as the warehouse server does, and cuts the next reply of each request after the server applied it. */
async function repliesLost(fakeServer: FakeServerControl, requests: readonly (readonly [string, string])[]): Promise<void> {
  await fakeServer.ignoreKeys();
  for (const [method, path] of requests) await fakeServer.answerNext(method, path, 'reset');
}

const hostPrints = async (fakeServer: FakeServerControl) =>
  (await records.prints(fakeServer)).filter((order) => /print-sscc-label$/.test(order.path)).map((order) => order.body?.sscc);

for (const { again, prints } of [
  { again: false, prints: 1 },
  { again: true, prints: 2 },
]) {
  test(`a free-scan document whose print got no answer, the page reloaded at the choice: asked again, it asks first and, ${again ? 'printed again' : 'taken as printed'}, is printed ${prints} time(s)`, async ({
    page,
    fakeServer,
    consoleErrors,
  }) => {
    await hostPalletShown(page);
    const printer = await reprintOnZebra(page);
    await repliesLost(fakeServer, [['POST', '/warehouse/sscc/print-sscc-label']]);
    await printer.getByTestId('printer-select-submit-btn').click();
    await expect(dialog(page)).toContainText(frenchTexts.PRINT_DOCUMENT_UNANSWERED, { timeout: 5_000 });
    await reloaded(page);

    await hostPalletFromHome(page);
    await (await reprintOnZebra(page)).getByTestId('printer-select-submit-btn').click();
    // Asked before anything is sent again.
    await expect(dialog(page)).toContainText(frenchTexts.PRINT_DOCUMENT_UNANSWERED, { timeout: 5_000 });
    expect(await hostPrints(fakeServer)).toEqual([SCAN_LIBRE_SSCCS.host]);
    await answers(page, frenchTexts.PRINT_DOCUMENT_UNANSWERED, again ? 'yes' : 'no', `lost_reply_reload_print_${again ? 'again' : 'done'}`);
    await expect(top(page, '/scanLibreSsccPrinted')).toContainText('Zebra Quai 1', PAGE_LOAD);
    expect(await hostPrints(fakeServer)).toEqual(Array<string>(prints).fill(SCAN_LIBRE_SSCCS.host));
    expect(unexpected(consoleErrors).filter((error) => !/\[connectionError\]/.test(error))).toEqual([]);
  });
}

test('a regularization whose creation and check both got no answer, the page reloaded at the choice: asked again, the pallet is read against the units kept and told created once', async ({
  page,
  fakeServer,
  consoleErrors,
}) => {
  await positiveScanAtRest(page);
  await scanToCreation(page, P.ready);
  await repliesLost(fakeServer, [
    ['POST', '/warehouse/regularization'],
    ['POST', '/warehouse/sscc/regularization-check'],
  ]);
  await typeQuantityAndValidate(page, '3', 'Palette recomptée');
  await expect(dialog(page)).toContainText(frenchTexts.REGULARIZATION_UNANSWERED, { timeout: 5_000 });
  await reloaded(page);

  await openTool(page, 'Régularisation +');
  await scanPageAtRest(page, 'positive');
  // The pallet's units, as the server holds them now, are proposed; the operator types the quantity of before.
  await scanToCreation(page, P.ready, undefined, '13');
  await typeQuantityAndValidate(page, '3', 'Palette recomptée');
  await created(page, 'lost_reply_reload_regularization_created');
  await scanPageAtRest(page, 'positive');
  const { created: made } = await records.regularization(fakeServer);
  expect(made.map(({ sscc, quantity, regType }) => ({ sscc, quantity, regType }))).toEqual([{ sscc: P.ready, quantity: 3, regType: 1 }]);
  expect(unexpected(consoleErrors).filter((error) => !/\[connectionError\]/.test(error))).toEqual([]);
});

/** The put-away's photo reminder opened from home, and its camera. */
async function cameraFromHome(page: Page) {
  await top(page, '/stockistHome').getByTestId('stockist-perform-btn').click();
  await top(page, '/popupRemindPhoto').getByTestId('camera-open-tap').click();
  return openCameraPreview(page);
}

test('a mission photo whose upload and count both got no answer, the page reloaded: the next photo reads the count against the one kept, and the operator keeps it back, uploaded once', async ({
  page,
  fakeServer,
  consoleErrors,
}) => {
  await fakeServer.useScenario('mission:putAwayPhotos');
  await signInAsStockist(page);
  await cameraFromHome(page);
  await shoot(page);
  await repliesLost(fakeServer, [
    ['POST', '/files/mission/mobi-upload-multiple-file'],
    ['GET', '/warehouse/mission/M-PA-1/detail'],
  ]);
  await top(page, '/camera/reviewPhotoTaken').getByTestId('camera-confirm-cancel-btn-2').click();
  await expect(page.getByTestId('app-alert-dialog')).toContainText(frenchTexts.PHOTO_UPLOAD_UNANSWERED, { timeout: 5_000 });
  await reloaded(page);

  await cameraFromHome(page);
  await shoot(page);
  await top(page, '/camera/reviewPhotoTaken').getByTestId('camera-confirm-cancel-btn-2').click();
  await answers(page, frenchTexts.PHOTO_EARLIER_RECEIVED, 'no', 'lost_reply_reload_photo_choice');
  await expect(top(page, '/camera/reviewPhotoTaken')).toHaveCount(0);
  await expect(counter(page)).toHaveText('1 / 20');
  expect((await uploads(fakeServer)).map((upload) => upload.files.length)).toEqual([1]);
  expect(unexpected(consoleErrors).filter((error) => !/\[connectionError\]|\/detail|mobi-upload/.test(error))).toEqual([]);
});
