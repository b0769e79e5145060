/*
 * Exercises the pages where a stockist declares reserves on pallets: the list, the SSCC scans, the
 * pattern page with its quantities and photos, and the anomaly and notice pages that can follow.
 * Most tests open a mission on one of these routes or directly on the damaged pallet, act, and
 * then compare the pages with the requests the fake server recorded. Scenarios and queued failures
 * are set before the step that meets them. Counts of requests are taken just before an action, so
 * that the action can be shown to cause exactly one more read.
 */
import type { Page } from '@playwright/test';
import { top } from './support/app_pages';
import type { FakeServerControl } from '../fake_server/control';
import { expect, goBack, scan, screenshot, tapsOpen, test } from './support/fixtures';
import { copies, unexpectedBut } from './support/keyed_requests';
import { DAMAGED, openDamagedPallet, openReserves, reserveCard as card, reserveQuantity as quantityOf, topArguments } from './support/reserves';

/**
 * The second pallet of the list, with one photo; it is the one the rescan expects when that row is
 * tapped.
 */
const PHOTOGRAPHED = '003012345678900516';
/**
 * Used as another wrong label for the rescan.
 */
const UNLISTED = '003012345678900530';
/**
 * The free scan answers that it does not recognise this one.
 */
const NOT_IN_MISSION = '003012345678900998';
/**
 * Puts the GS1 application identifier 00 before the SSCC, as on a pallet's printed label.
 */
const label = (sscc: string) => `00${sscc}`;

/** The splash of a scan, its text, then gone. */
async function expectSplash(page: Page, text: string) {
  // The text is awaited first: a count of zero on its own would already hold before the splash
  // appears.
  const splash = page.getByTestId('scan-result');
  await expect(splash).toContainText(text);
  await expect(splash).toHaveCount(0, { timeout: 8000 });
}

// A tap on a row leads to different pages: the second pallet has to be scanned again, while the
// third, left without reserves, goes on to its storage.
test('the pallets with their reserves, and where a tap on each leads', async ({ page, consoleErrors }) => {
  const { shown: list } = await openReserves(page, '/reservesListBySscc');
  await expect(list.getByTestId(/^reserves-by-sscc-item-/)).toHaveCount(4);
  const first = list.getByTestId('reserves-by-sscc-item-0');
  await expect(first).toContainText('Palette 80x120');
  await expect(first).toContainText(DAMAGED);
  await expect(first).toContainText('Cartons mouillés :');
  await expect(first).toContainText('3 unités');
  await expect(first).toContainText('Film déchiré :');
  await expect(list.getByTestId('reserves-by-sscc-item-1').getByTestId('reserve-thumbnail')).toHaveCount(1);
  await expect(list.getByTestId('reserves-by-sscc-item-3')).toContainText('Aucune réserve :');
  // Waits until the browser is done with the thumbnail, so that the picture is not taken while it
  // loads.
  await expect(list.getByTestId('reserves-by-sscc-item-1').locator('img')).toHaveJSProperty('complete', true);
  await screenshot(page, 'reserves_list_by_sscc');

  await list.getByTestId('reserves-by-sscc-item-1').click();
  // Back returns to the same list, from which the next row is tapped.
  await top(page, '/reservesRescanSscc').getByTestId('common-back-btn').click();
  await list.getByTestId('reserves-by-sscc-item-2').click();
  const nonAnomaly = top(page, '/reservesNonAnomalyPage');
  await expect(nonAnomaly).toContainText("La palette n'a plus de réserve");
  await expect(nonAnomaly.getByTestId('common-back-btn')).toHaveCount(0);
  await screenshot(page, 'reserves_non_anomaly');
  // Of the two storage buttons this is the automatic one, as isAutomatic shows in the arguments
  // below.
  await nonAnomaly.getByTestId('reserves-storage-manual-btn-2').click();
  await expect(top(page, '/movement/scanLocation')).toBeVisible();
  // The location scan receives the mission, the pallet and where it was opened from. Only the
  // listed arguments are compared; others may be present.
  expect(await topArguments(page)).toMatchObject({
    flowContext: { missionId: 'M-RES-1' },
    scannedSsccs: ['003012345678900523'],
    isAutomatic: true,
    fromReserves: true,
    locationType: 'sto',
    isNonAnomaly: true,
    anyLocationType: false,
  });
  expect(consoleErrors).toEqual([]);
});

// The scenario is set before the page opens, because the failure has to hit the first load. It
// happens once, so the retry finds the four pallets, and the 500 it logged is expected.
test('the list that could not be loaded offers a retry', async ({ page, fakeServer, consoleErrors }) => {
  await fakeServer.useScenario('reserves-list-down-once');
  const { shown: list } = await openReserves(page, '/reservesListBySscc');
  await expect(list.getByTestId('list-error')).toBeVisible();
  await list.getByTestId('list-error-retry-btn-2').click();
  await expect(list.getByTestId(/^reserves-by-sscc-item-/)).toHaveCount(4);
  expect(consoleErrors.filter((e) => !e.includes('500'))).toEqual([]);
});

// The row tapped fixes the pallet expected. A valid SSCC of another pallet is refused as often as
// it comes, and the page stays ready for the right one.
test('the rescan refuses a wrong label with its splash each time, then opens the reserves of the right one', async ({ page, consoleErrors }) => {
  const { shown: list } = await openReserves(page, '/reservesListBySscc');
  await list.getByTestId('reserves-by-sscc-item-1').click();
  const rescan = top(page, '/reservesRescanSscc');
  await expect(rescan).toContainText("scannez l'étiquette SSCC de la palette");
  await screenshot(page, 'reserves_rescan_sscc');

  await scan(page, label(DAMAGED), 'GS1-128');
  // The splash is checked by hand here instead of through expectSplash, because the screenshot has
  // to be taken while it is still up.
  await expect(page.getByTestId('scan-result')).toContainText("Ce n'est pas la palette attendue");
  await screenshot(page, 'reserves_rescan_sscc_refused');
  await expect(page.getByTestId('scan-result')).toHaveCount(0, { timeout: 8000 });
  // The scanner drops a label read twice in a row as one reading: another wrong pallet.
  await scan(page, label(UNLISTED), 'GS1-128');
  await expectSplash(page, "Ce n'est pas la palette attendue");
  await expect(rescan).toBeVisible();

  await scan(page, label(PHOTOGRAPHED), 'GS1-128');
  await expect(page.getByTestId('scan-result')).toContainText('Scan valide');
  await expect(top(page, '/reservesPattern')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('the free SSCC scan finds a pallet of the mission; its picture does nothing in this build', async ({ page, consoleErrors }) => {
  const { shown: scanPage } = await openReserves(page, '/reservesScanSscc');
  await screenshot(page, 'reserves_scan_sscc');
  // The tap must leave the scan page where it is.
  await scanPage.getByTestId('reserves-add-pattern-link').click();
  await expect(scanPage).toBeVisible();

  await scan(page, label(NOT_IN_MISSION), 'GS1-128');
  await expectSplash(page, 'SSCC non reconnu');
  await scan(page, label(DAMAGED), 'GS1-128');
  await expect(page.getByTestId('scan-result')).toContainText('Scan valide');
  await expect(top(page, '/reservesPattern')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

// The quantity goes through two checks. The form itself refuses zero and letters as they are
// typed; a well-formed number is sent to the server on validation, which compares it with the
// pallet's maximum.
test('the pattern choice checks the quantity, then adds the reserve and closes', async ({ page, fakeServer, consoleErrors }) => {
  const { tools } = await openReserves(page, '/reservesScanSscc');
  await scan(page, label(DAMAGED), 'GS1-128');
  await expect(top(page, '/reservesPattern')).toBeVisible({ timeout: 10_000 });
  // The scan page remains in the document under the pattern page.
  await expect(page.locator('[data-route="/reservesScanSscc"]')).toBeAttached();
  // The choice is opened by the test tools on top of the pattern page, which is where it returns
  // once the reserve is added.
  await tools.evaluate((t) => t.open('/reservesSelectPattern'));
  const choice = top(page, '/reservesSelectPattern');
  await expect(choice).toContainText(DAMAGED);
  await expect(choice.getByTestId('reserves-pattern-row-tap-RT-WET')).toBeVisible();

  const field = choice.getByTestId('reserves-pattern-custom-input-2');
  await choice.getByTestId('reserves-pattern-row-tap-RT-WET').click();
  await field.fill('0');
  await expect(choice.getByTestId('reserves-pattern-err-msg')).toHaveText('La quantité doit être positive');
  await field.fill('a');
  await expect(choice.getByTestId('reserves-pattern-err-msg')).toHaveText('La quantité doit être un nombre entier');
  // This button validates, despite its id. Tapped on a letter it sends nothing: the list of checks
  // below begins with 12.
  await choice.getByTestId('reserves-pattern-dialog-cancel-btn-2').click();
  // A proper number, so it passes the form and is refused by the server's answer, which appears
  // only after the tap.
  await field.fill('12');
  await choice.getByTestId('reserves-pattern-dialog-cancel-btn-2').click();
  await expect(choice.getByTestId('reserves-pattern-err-msg')).toHaveText('La quantité maximale est dépassée.');
  // Typing again clears the server's refusal without waiting for another check.
  await field.fill('4');
  await expect(choice.getByTestId('reserves-pattern-err-msg')).toHaveCount(0);
  await screenshot(page, 'reserves_select_pattern');

  await choice.getByTestId('reserves-pattern-dialog-cancel-btn-2').click();
  await expect(top(page, '/reservesPattern')).toBeVisible();
  const checks = await fakeServer.apiRequests('/warehouse/reserve/valid-qty', 'GET');
  // Query values come as lists of strings, one list for each request. Only 12 and 4 were worth
  // asking about; the 400 given to 12 is set aside in the console check.
  expect(checks.map((r) => r.query.quantity)).toEqual([['12'], ['4']]);
  expect(consoleErrors.filter((e) => !e.includes('400'))).toEqual([]);
});

/**
 * The part of the server's state these tests read: each creation has its reserves under
 * datas.entry and the files sent with it.
 */
type ReservesArea = { creations: { datas: { entry?: { id?: string; reserve_type_id?: string; quantity?: number }[] }; files: string[] }[] };
const creations = async (fakeServer: FakeServerControl) => (await fakeServer.state<ReservesArea>('reserves')).creations;

// The maximum of 10 holds for the pallet as a whole, not just for each reserve. With 3 wet boxes
// already declared, the crushed ones are tried at 8, 7 and 6 to meet the three outcomes of NEXT.
test('the pattern sheet offers the free patterns; NEXT weighs the deducted quantities against the maximum before sending', async ({ page, fakeServer, consoleErrors }) => {
  const reserves = await openDamagedPallet(page);
  await expect(reserves).toContainText(DAMAGED);
  await expect(quantityOf(reserves, 'Cartons mouillés')).toHaveValue('3');
  await expect(quantityOf(reserves, 'Cartons mouillés')).toHaveAttribute('placeholder', 'Max. 10');
  await expect(reserves.getByTestId('reserves-add-pattern-list-by-sscc-btn')).toHaveCount(0);
  await screenshot(page, 'reserves_pattern');

  await reserves.getByTestId('reserves-add-pattern-select-btn').click();
  const sheet = page.getByTestId('pattern-list-sheet');
  await expect(sheet.getByTestId(/^reserves-pattern-select-item-/)).toHaveCount(3);
  // A pattern already on the pallet is not offered again.
  await expect(sheet.getByTestId('reserves-pattern-select-item-Cartons mouillés')).toHaveCount(0);
  await expect(sheet.getByTestId('reserves-pattern-select-item-Palette cassée')).toContainText('Obligatoire : photos');
  await expect(sheet.getByTestId('reserves-pattern-select-item-Colis manquants')).toContainText('Obligatoire : quantité');
  await screenshot(page, 'reserves_pattern_sheet');
  await sheet.getByTestId('reserves-pattern-select-item-Colis écrasés').click();
  await expect(sheet).toHaveCount(0);
  const crushed = quantityOf(reserves, 'Colis écrasés');
  await expect(crushed).toHaveValue('');
  // A quantity above the maximum stays as typed, never cut to another number, and the field says why it is refused.
  const refusal = card(reserves, 'Colis écrasés').getByTestId('textfield-x-input-refusal');
  // Typed key by key, so the field passes through 1, which is allowed, before 11, which is not.
  // This is how a field that cuts its input would be caught.
  await crushed.pressSequentially('11');
  await expect(crushed).toHaveValue('11');
  await expect(refusal).toHaveText('Max. 10');
  await expect(card(reserves, 'Colis écrasés').getByTestId('textfield-x-input')).toHaveClass(/error/);
  await screenshot(page, 'reserves_pattern_quantity_refused');
  await crushed.fill('');
  await expect(refusal).toHaveCount(0);

  // An incomplete reserve: NEXT does nothing.
  await reserves.getByTestId('reserves-add-pattern-cancel-btn-2').click();
  // 3 + 8 = 11: each quantity is within 10 on its own, but together they exceed it, so NEXT names
  // both and stops.
  await crushed.fill('8');
  await reserves.getByTestId('reserves-add-pattern-cancel-btn-2').click();
  const alert = page.getByTestId('app-alert-dialog');
  await expect(alert).toContainText('Les quantités de Cartons mouillés, Colis écrasés dépassent ensemble le maximum de 10 de la palette.');
  await screenshot(page, 'reserves_pattern_above_max');
  await page.getByTestId('app-alert-dialog-close-btn').click();

  // 3 + 7 = 10: exactly the maximum is allowed, but nothing would be left on the pallet, so a
  // confirmation is asked first. Answering no sends nothing.
  await crushed.fill('7');
  await reserves.getByTestId('reserves-add-pattern-cancel-btn-2').click();
  const confirm = page.getByTestId('app-confirm-dialog');
  await expect(confirm).toContainText('elle sera vide');
  await page.getByTestId('confirm-dialog-no-btn').click();
  await expect(confirm).toHaveCount(0);
  expect(await creations(fakeServer)).toEqual([]);

  // 3 + 6 = 9: below the maximum, so the reserves go out without a question.
  await crushed.fill('6');
  await reserves.getByTestId('reserves-add-pattern-cancel-btn-2').click();
  const other = page.getByTestId('other-reserves-modal');
  await expect(other).toBeVisible();
  const sent = await creations(fakeServer);
  // One request holds the whole list, the reserves already there as well as the new one. The torn
  // film has no quantity, which is why its entry is undefined.
  expect(sent.map((c) => c.datas.entry?.map((e) => [e.reserve_type_id, e.quantity]))).toEqual([
    [
      ['RT-WET', 3],
      ['RT-FILM', undefined],
      ['RT-CRUSHED', 6],
    ],
  ]);
  await screenshot(page, 'reserves_other_reserves_modal');
  // Counted before the tap, so that returning to the list can be shown to read the mission's
  // reserves once more.
  const reads = (await fakeServer.apiRequests('/warehouse/mission/M-RES-1/reserves', 'GET')).length;
  await other.getByTestId('reserves-modal-other-reserves-btn').click();
  await expect(top(page, '/reservesListBySscc')).toBeVisible();
  await expect.poll(async () => (await fakeServer.apiRequests('/warehouse/mission/M-RES-1/reserves', 'GET')).length).toBe(reads + 1);
  expect(consoleErrors).toEqual([]);
});

// The reply is lost after the server has applied the request. The app reads the reserves back,
// finds them recorded and says so; sending again is then needed only for the verdict that decides
// the next page.
test("a pallet's reserves whose request got no answer are read back recorded, and sent again for the verdict stay one list", async ({ page, fakeServer, consoleErrors }) => {
  const reserves = await openDamagedPallet(page);
  await quantityOf(reserves, 'Cartons mouillés').fill('4');
  // Queued before NEXT, which sends the request at once.
  await fakeServer.answerNext('POST', '/warehouse/reserve', 'reset');
  await reserves.getByTestId('reserves-add-pattern-cancel-btn-2').click();
  const choice = page.getByTestId('app-confirm-dialog');
  await expect(choice).toContainText('les réserves sont enregistrées');
  await screenshot(page, 'reserves_no_answer');
  await choice.getByTestId('confirm-dialog-yes-btn').click();

  await expect(page.getByTestId('other-reserves-modal')).toBeVisible();
  // Read back and settled, the request sent again is a new one: the server applies it, with the reserves' own ids.
  const { keys, replayed } = await copies(fakeServer, '/warehouse/reserve');
  expect([keys[1] === keys[0], replayed]).toEqual([false, [false, false]]);
  // Both requests carry the same two ids, so the second one updates RS-1 and RS-2 instead of
  // adding two more reserves.
  const sent = (await creations(fakeServer)).map((c) => c.datas.entry?.map((e) => [e.id, e.reserve_type_id, e.quantity]));
  expect(sent).toEqual([
    [
      ['RS-1', 'RT-WET', 4],
      ['RS-2', 'RT-FILM', undefined],
    ],
    [
      ['RS-1', 'RT-WET', 4],
      ['RS-2', 'RT-FILM', undefined],
    ],
  ]);
  expect(unexpectedBut(consoleErrors, '/warehouse/reserve')).toEqual([]);
});

// Changes on this page stay on the device until NEXT. The removed reserve and the replaced
// quantity therefore both come back when CANCEL is confirmed and the server is read again.
test('a quantity above the maximum is refused as typed; delete asks first; cancel reads the reserves again', async ({ page, fakeServer, consoleErrors }) => {
  const reserves = await openDamagedPallet(page);
  const wet = quantityOf(reserves, 'Cartons mouillés');
  await wet.fill('11');
  await expect(wet).toHaveValue('11');
  await expect(card(reserves, 'Cartons mouillés').getByTestId('textfield-x-input-refusal')).toHaveText('Max. 10');
  await expect(card(reserves, 'Cartons mouillés').getByTestId('textfield-x-input')).toHaveClass(/error/);
  // An emptied field is still in error: from too large it has become missing.
  await wet.fill('');
  await expect(card(reserves, 'Cartons mouillés').getByTestId('textfield-x-input')).toHaveClass(/error/);

  await reserves.getByTestId('reserves-delete-btn-RS-2').click();
  const remove = page.getByTestId('delete-reserves-modal');
  await expect(remove).toContainText('Supprimer la réserve ?');
  await screenshot(page, 'reserves_delete_modal');
  // The second button declines the deletion, so both reserves must remain; the tap that follows
  // uses the one that accepts.
  await remove.getByTestId('reserves-delete-modal-yes-btn-2').click();
  await expect(remove).toHaveCount(0);
  await expect(reserves.getByTestId('reserve-item')).toHaveCount(2);
  await reserves.getByTestId('reserves-delete-btn-RS-2').click();
  await remove.getByTestId('reserves-delete-modal-yes-btn').click();
  await expect(reserves.getByTestId('reserve-item')).toHaveCount(1);

  // The cleared quantity leaves the list incomplete: CANCEL does nothing until it is whole again.
  await reserves.getByTestId('reserves-add-pattern-cancel-btn').click();
  await expect(page.getByTestId('cancel-reserves-modal')).toHaveCount(0);
  await wet.fill('2');
  // Counted before CANCEL, which must cause one read and no more.
  const reads = (await fakeServer.apiRequests('/warehouse/reserve', 'GET')).length;
  await reserves.getByTestId('reserves-add-pattern-cancel-btn').click();
  const cancel = page.getByTestId('cancel-reserves-modal');
  await expect(cancel).toContainText('Annuler les modifications ?');
  await screenshot(page, 'reserves_cancel_modal');
  // In this dialog the button confirms dropping the changes. The read restores RS-2 and puts the 3
  // back in place of the 2 just typed.
  await cancel.getByTestId('reserves-modal-end-mission-btn').click();
  await expect(reserves.getByTestId('reserve-item')).toHaveCount(2);
  await expect(wet).toHaveValue('3');
  expect((await fakeServer.apiRequests('/warehouse/reserve', 'GET')).length).toBe(reads + 1);
  expect(consoleErrors).toEqual([]);
});

// Goes through each reason that can hold NEXT: an empty quantity, zero, one above the maximum, and
// a missing photo. Only when none is left does a request go out.
test('NEXT does nothing while a quantity is missing or refused or a photo is missing, each card saying why; an emptied quantity keeps none', async ({ page, fakeServer, consoleErrors }) => {
  const reserves = await openDamagedPallet(page);
  // On this page the id ending in 2 is NEXT; the same id without it is CANCEL.
  const next = reserves.getByTestId('reserves-add-pattern-cancel-btn-2');
  const wet = quantityOf(reserves, 'Cartons mouillés');
  // The card has two separate lines: reason for a quantity that is missing, refusal for one that
  // was typed and cannot be accepted. Zero brings the second and removes the first.
  const said = (kind: 'reason' | 'refusal') => card(reserves, 'Cartons mouillés').getByTestId(`textfield-x-input-${kind}`);
  // Each refused NEXT is checked where it is tapped: the page stays, nothing is asked or sent.
  const nextRefused = async () => {
    // A plain click, not a check for a disabled button: NEXT can be tapped and simply has no
    // effect.
    await next.click();
    await expect(page.getByTestId('other-reserves-modal')).toHaveCount(0);
    await expect(page.getByTestId('app-alert-dialog')).toHaveCount(0);
    await expect(reserves).toBeVisible();
    expect(await fakeServer.apiRequests('/warehouse/reserve', 'POST')).toEqual([]);
  };
  await wet.clear();
  await expect(wet).toHaveValue('');
  await expect(said('reason')).toHaveText('Ce champ est obligatoire.');
  await nextRefused();
  await screenshot(page, 'reserves_pattern_quantity_missing');
  await wet.pressSequentially('0');
  await expect(said('refusal')).toHaveText('La quantité doit être positive');
  await expect(said('reason')).toHaveCount(0);
  await nextRefused();
  await wet.fill('12');
  await expect(said('refusal')).toHaveText('Max. 10');
  await nextRefused();
  await wet.fill('5');
  await expect(said('refusal')).toHaveCount(0);

  // A pattern that asks for a photo holds NEXT until it has one, or is removed.
  await reserves.getByTestId('reserves-add-pattern-select-btn').click();
  await page.getByTestId('reserves-pattern-select-item-Palette cassée').click();
  await expect(card(reserves, 'Palette cassée')).toBeVisible();
  await nextRefused();
  // The id of a reserve added on the device is not known to the test, so the button is found by
  // its prefix within the card.
  await card(reserves, 'Palette cassée').getByTestId(/^reserves-delete-btn-/).click();
  await page.getByTestId('reserves-delete-modal-yes-btn').click();
  await expect(card(reserves, 'Palette cassée')).toHaveCount(0);

  await next.click();
  await expect(page.getByTestId('other-reserves-modal')).toBeVisible();
  const sent = await creations(fakeServer);
  // Only the last valid quantity is sent, and the pattern that was added and removed leaves no
  // trace.
  expect(sent.map((c) => c.datas.entry?.map((e) => [e.reserve_type_id, e.quantity]))).toEqual([
    [
      ['RT-WET', 5],
      ['RT-FILM', undefined],
    ],
  ]);
  expect(consoleErrors).toEqual([]);
});

// The order matters: NEXT leads to the choice of a support, and the anomaly page comes only after
// it has been validated. That page has no way back, so the operator goes on to a location.
test('an anomaly on a full reception declares the support first, then its page pushes the put-away location scan of the row', async ({ page, fakeServer, consoleErrors }) => {
  await fakeServer.useScenario('reserves-anomaly');
  const reserves = await openDamagedPallet(page);
  await reserves.getByTestId('reserves-add-pattern-cancel-btn-2').click();
  await top(page, '/supportList').getByTestId('suggest-support-validate-btn').click();
  const anomaly = top(page, '/reservesAnomalyRecFullPage');
  await expect(anomaly).toContainText("emplacement d'anomalie");
  await expect(anomaly.getByTestId('common-back-btn')).toHaveCount(0);
  await screenshot(page, 'reserves_anomaly_rec_full');
  await anomaly.getByTestId('reserves-putaway-manual-btn').click();
  await expect(top(page, '/putAwayScanLocation')).toBeVisible();
  // Checks what the location scan is opened with: the row to put away, the anomaly flag, and
  // isAutomatic false because the manual button was tapped.
  expect(await topArguments(page)).toMatchObject({ attProductionIds: ['R-509'], isInterruptedFlow: false, isAutomatic: false, isAnomaly: true });
  // The reserves page stays below, so that the location scan reads its verdict.
  await expect(page.locator('[data-route="/reservesPattern"]')).toBeAttached();
  // The 404 lines are left out of the comparison; any other error would fail the test.
  expect(consoleErrors.filter((e) => !e.includes('404'))).toEqual([]);
});

// Unlike the full reception above, no location is scanned: a notice says where to leave the
// pallet, and closing it comes back to the reserves page with the question about another pallet.
test('a reception-only anomaly of the reception itself tells where to leave the pallet, reloads the reserves and asks for another one', async ({ page, fakeServer, consoleErrors }) => {
  await fakeServer.useScenario('reserves-anomaly-rec');
  const reserves = await openDamagedPallet(page, 'M-RES-2');
  // Taken once the pallet's reserves are on screen, so the first read is already counted.
  const reads = (await fakeServer.apiRequests('/warehouse/reserve', 'GET')).length;
  await reserves.getByTestId('reserves-add-pattern-cancel-btn-2').click();
  const anomaly = top(page, '/reservesAnomalyRecOnlyPage');
  await expect(anomaly).toContainText('Palette en anomalie de réception');
  await screenshot(page, 'reserves_anomaly_rec_only');
  await anomaly.getByTestId('reserves-deposite-close-btn').click();
  await expect(page.getByTestId('other-reserves-modal')).toBeVisible();
  expect((await fakeServer.apiRequests('/warehouse/reserve', 'GET')).length).toBe(reads + 1);
  await expect(top(page, '/reservesPattern')).toBeVisible();

  // Declined: every pallet of this reception without put-away is scanned, no photo is missing: the mission completes.
  await page.getByTestId('reserves-modal-other-reserves-btn-2').click();
  // The status change is sent after the tap with nothing on the page to wait for, hence the poll.
  await expect.poll(async () => (await fakeServer.state<{ statusChanges: Record<string, string>[] }>('missions')).statusChanges.map((c) => c.id)).toEqual(['M-RES-2']);
  expect(consoleErrors).toEqual([]);
});

// Same answer as in the test before, other outcome: with pallets still to store, the mission is
// not completed and the work resumes at the article scan.
test('declining another reserve on a full reception whose pallets are not stored yet goes back to the article scan', async ({ page, consoleErrors }) => {
  const reserves = await openDamagedPallet(page);
  await reserves.getByTestId('reserves-add-pattern-cancel-btn-2').click();
  await page.getByTestId('other-reserves-modal').getByTestId('reserves-modal-other-reserves-btn-2').click();
  await expect(top(page, '/receptionScanArticle')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

// These pages are opened directly by the test tools, one after the other in the same session, so
// each one starts from where the previous one left the app.
test('the notices of the reserves: the deposit, the confirmation at the end, the wrong location of a pallet with reserves', async ({ page, fakeServer, consoleErrors }) => {
  const { tools } = await openReserves(page, '/reservesDepositePage', 'M-RES-2');
  const deposit = top(page, '/reservesDepositePage');
  await expect(deposit).toContainText('déposez la palette sur la zone de réception');
  await screenshot(page, 'reserves_deposite');
  await deposit.getByTestId('reserves-deposite-close-btn').click();
  await expect(top(page, '/stockistHome')).toBeVisible();

  await tools.evaluate((t) => t.open('/reserveWarningInvalidLocationPage'));
  const warning = top(page, '/reserveWarningInvalidLocationPage');
  await expect(warning).toContainText("n'est pas sur le bon type d'emplacement");
  await screenshot(page, 'reserves_warning_invalid_location');
  await warning.getByTestId('reserves-warning-invalid-location-continue-btn').click();
  await expect(top(page, '/reservesListBySscc')).toBeVisible();
  // The routes in the document, bottom to top, without the home shell. Reading them does not wait
  // for a page change, so the function is polled.
  const stack = () => page.locator('[data-route]').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')).filter((route) => route !== '/home'));
  // Continuing puts the article scan under the list, so that going back from the list lands there
  // and not on the home.
  await expect.poll(stack).toEqual(['/stockistHome', '/receptionScanArticle', '/reservesListBySscc']);

  await tools.evaluate((t) => t.open('/reservesConfirmReserve'));
  const confirm = top(page, '/reservesConfirmReserve');
  await expect(confirm).toContainText('Avez-vous des réserves à déclarer ?');
  await screenshot(page, 'reserves_confirm_reserve');
  // The second button answers that there is nothing to declare, and this completes the mission.
  await confirm.getByTestId('reserves-confirm-yes-btn-2').click();
  await expect.poll(async () => (await fakeServer.state<{ statusChanges: Record<string, string>[] }>('missions')).statusChanges.map((c) => c.id)).toEqual(['M-RES-2']);
  expect(consoleErrors).toEqual([]);
});

// A failed read must not look like a pallet without reserves. If it did, NEXT could send an empty
// list or a deletion for reserves that exist on the server and were just not seen.
test('a pallet whose reserves could not be read shows the failure with a retry and sends nothing until they are read', async ({ page, fakeServer, consoleErrors }) => {
  await fakeServer.useScenario('reserves-read-down-once');
  const { shown: list } = await openReserves(page, '/reservesListBySscc');
  await list.getByTestId('reserves-by-sscc-item-0').click();
  const reserves = top(page, '/reservesPattern');
  await expect(reserves.getByTestId('list-error')).toBeVisible();
  await expect(reserves.getByTestId('reserve-item')).toHaveCount(0);
  await screenshot(page, 'reserves_pattern_read_failed');
  // Both buttons are tried while nothing has been read: NEXT has no effect, and the sheet opens
  // with no pattern to offer.
  await reserves.getByTestId('reserves-add-pattern-cancel-btn-2').click();
  await reserves.getByTestId('reserves-add-pattern-select-btn').click();
  await expect(page.getByTestId('pattern-list-sheet')).toContainText("Aucun motif de réserve n'est disponible");
  // Leaves the sheet, so that the retry button beneath it can be reached.
  await goBack(page);
  // Neither of the two requests that would change the pallet's reserves may have gone out.
  expect(await creations(fakeServer)).toEqual([]);
  expect(await fakeServer.apiRequests('/warehouse/reserve/delete-by-attendu-info', 'POST')).toEqual([]);

  // The failure was for one read only, so the retry brings the two reserves.
  await reserves.getByTestId('list-error-retry-btn-2').click();
  await expect(reserves.getByTestId('reserve-item')).toHaveCount(2);
  expect(consoleErrors.filter((e) => !e.includes('500'))).toEqual([]);
});

// The location scan was reached from the reserves, so stopping there has two effects: the pallet
// list below is read again, and the interruption page opens.
test("a pallet's destination refused as full, stopped from a reserves page, reads the pallet list again and opens the interruption", async ({ page, fakeServer, consoleErrors }) => {
  const { shown: list } = await openReserves(page, '/reservesListBySscc');
  // Waits for the list, so that its first read is part of the count taken later.
  await expect(list.getByTestId(/^reserves-by-sscc-item-/)).toHaveCount(4);
  await list.getByTestId('reserves-by-sscc-item-2').click();
  await top(page, '/reservesNonAnomalyPage').getByTestId('reserves-storage-manual-btn').click();
  await expect(top(page, '/movement/scanLocation')).toBeVisible();
  await tapsOpen(page);
  const reads = async () => (await fakeServer.apiRequests('/warehouse/mission/M-RES-1/reserves', 'GET')).length;
  const before = await reads();
  // The server refuses this location with a 400, the only error expected at the end.
  await scan(page, 'E.A1B06C01', 'LABEL-TYPE-CODE128');
  await expect(page.getByTestId('block-feedback')).toContainText('E.A1B06C01');
  await tapsOpen(page);
  await screenshot(page, 'movement_scan_location_blocked_from_reserves');
  await page.getByTestId('block-feedback-stop-btn').click();
  await expect(top(page, '/interruptMission').getByTestId('interrupt-mission-page')).toBeVisible();
  // Polled because the read and the opening of the interruption page may finish in either order.
  await expect.poll(reads).toBe(before + 1);
  expect(consoleErrors).toEqual(['Failed to load resource: the server responded with a status of 400 (Bad Request)']);
});
