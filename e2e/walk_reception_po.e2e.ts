/*
 * Walks a customer return from the entry type to the printed recap, with a closed dock, a wrong
 * label and a missing best-before refused on the way, then a reserve with two photos. Scans are
 * built by palletLabel and followed by a poll on the server's taken pallets or by refused, which
 * waits for the refusal to show and disappear. The steps share one page and one server state, so
 * each depends on those before it. The last part reads the server's records: pallets sent, pallets
 * taken, dock checks, vehicle, reserve and print.
 */
import type { Page } from '@playwright/test';
import type { ReservesState } from '../fake_server/routes/reserves';
import { top } from './support/app_pages';
import { expect, scan, tapsOpen, test } from './support/fixtures';
import { missionCompleted, performMission, records, statusSteps, walkScreen } from './support/walks';

// The reserve camera films through Chromium's fake camera, with the permission granted.
test.use({
  // The options already set are spread first and the earlier arguments kept, with an absent list
  // counted as empty, so the two camera switches are added without replacing anything.
  launchOptions: async ({ launchOptions }, use) =>
    use({ ...launchOptions, args: [...(launchOptions.args ?? []), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] }),
  permissions: ['camera'],
});

const MISSION = 'M-REC-RT';
/**
 * In a GS1-128 label this character ends an element of variable length. The count, under 37, is
 * one, so without the separator the 10 of the lot after it would be read as more digits of the
 * count.
 */
const GS = '\u001d';
const YOGHURT_GTIN = '03033490004521';
const FLOUR_GTIN = '03012345678901';
const PALLETS = ['003760000100000017', '003760000100000024', '003760000100000031'] as const;
/**
 * Scanned with the flour GTIN, neither belonging to the goods received here. It must not appear in
 * what the server was sent.
 */
const WRONG_PALLET = '003012345600990012';
const DOCK = 'E.Q1______01';
const CLOSED_DOCK = 'E.Q2______10';
const LOCATION = 'LABEL-TYPE-CODE128';

/** A pallet's GS1-128 label: its SSCC, the GTIN of its goods, their count, then the best-before and lot it carries. */
const palletLabel = (sscc: string, gtin: string, count: number, more: { dluo?: string; lot?: string } = {}) =>
  `00${sscc}${GS}02${gtin}${more.dluo === undefined ? '' : `15${more.dluo}`}37${count}${more.lot === undefined ? '' : `${GS}10${more.lot}`}`;
/** The epoch seconds of a label's yyMMdd day at 00:00 UTC, as the server receives a best-before. */
const labelDaySeconds = (yyMMdd: string) => Date.UTC(2000 + Number(yyMMdd.slice(0, 2)), Number(yyMMdd.slice(2, 4)) - 1, Number(yyMMdd.slice(4, 6))) / 1000;

const scanPage = (page: Page) => top(page, '/receptionScanArticle');
/**
 * Joins the text of each checklist line to its look. An empty line such as 'DLUO : ' gives 'DLUO :
 * empty' with two spaces, and a filled one gives 'Lot : LOT-A2 accepted'. The lines are read at
 * once without waiting, so the callers poll.
 */
const checklist = (page: Page) => scanPage(page).locator('[data-look]').evaluateAll((lines) => lines.map((line) => `${line.textContent} ${line.getAttribute('data-look')}`));
/**
 * Counts the pallets the server accepted. The received ones are a wider list, which also holds the
 * request refused for its missing best-before.
 */
const taken = async (fakeServer: Parameters<typeof records.takenPallets>[0]) => (await records.takenPallets(fakeServer)).length;

/** A refusal splash with its text, then gone, the scan page back on top. */
async function refused(page: Page, text: string, screen: string): Promise<void> {
  const splash = page.getByTestId('scan-result');
  await expect(splash).toContainText(text);
  // The outcome is read while the splash is still up, before the wait for its removal.
  await expect(splash).toHaveAttribute('data-success', 'false');
  await walkScreen(page, screen);
  // The splash closes by itself after some seconds; a scan made earlier would meet a page that is
  // not back on top.
  await expect(splash).toHaveCount(0, { timeout: 10_000 });
  await expect(scanPage(page)).toBeVisible();
}

test('a customer return against an open order: entry type, initial order, delivery note, truck and checklist, dock, pallets with a best-before typed and a wrong label, a reserve with two photos, the recap printed, completion', async ({
  page,
  fakeServer,
  consoleErrors,
}) => {
  // A whole mission, with its splashes of four seconds.
  test.setTimeout(120_000);
  await performMission(page, fakeServer, 'mission:receptionReturnWalk', 'walk_reception_po_01_home');
  const entryType = top(page, '/receptionSelectEntryType');
  await expect(entryType.getByTestId('reception-entry-type-option-R')).toBeVisible();
  await entryType.getByTestId('reception-entry-type-option-R').click();
  await walkScreen(page, 'walk_reception_po_02_entry_type');
  await entryType.getByTestId('reception-entry-type-validate-btn').click();

  const initial = top(page, '/receptionInitialCommande');
  // Typed key by key, and only in part, so that the suggestions open as they do for an operator.
  // The full number, CMD-2201, comes from the suggestion chosen.
  await initial.getByTestId('reception-initial-commande-input-2').pressSequentially('CMD-22');
  await expect(page.getByTestId('reception-initial-commande-suggestion-O-2201')).toContainText('Magasin Nantes');
  await walkScreen(page, 'walk_reception_po_03_initial_order');
  await page.getByTestId('reception-initial-commande-suggestion-O-2201').click();
  await initial.getByTestId('reception-initial-commande-continue-btn').click();

  const confirm = top(page, '/receptionConfirmNumber');
  await expect(confirm.getByTestId('reception-confirm-number-1-input-2')).toHaveValue(`BL-${MISSION}`);
  await walkScreen(page, 'walk_reception_po_04_delivery_note');
  await confirm.getByTestId('attendu-reception-confirm-validate-btn').click();

  const vehicle = top(page, '/receptionInputVehicleNumber');
  await vehicle.getByTestId('reception-vehicle-number-input-2').fill('GH-456-JK');
  await walkScreen(page, 'walk_reception_po_05_truck');
  await vehicle.getByTestId('reception-vehicle-number-validate-btn').click();
  const checks = top(page, '/receptionCamionValidate');
  await checks.getByTestId('camion-validate-option-select-C1').selectOption({ label: 'Oui' });
  await checks.getByTestId('camion-validate-option-select-C2').selectOption({ label: 'Oui' });
  // These inputs are numbered from 0, so 2 and 3 are the entries the server stores as C3 and C4.
  await checks.getByTestId('camion-validate-input-2-2').fill('SCEL-31');
  await checks.getByTestId('camion-validate-input-3-2').fill('4 °C');
  await walkScreen(page, 'walk_reception_po_06_checklist');
  await checks.getByTestId('camion-validate-validate-btn').click();

  // The dock: a door closed to receptions, then the right one.
  await expect(top(page, '/receptionScanLocation')).toBeVisible();
  await tapsOpen(page);
  await walkScreen(page, 'walk_reception_po_07_dock');
  // The server is asked about this door too: its dock checks list the closed one before the right
  // one.
  await scan(page, CLOSED_DOCK, LOCATION);
  const splash = page.getByTestId('location-error-view');
  await expect(splash).toHaveText('Emplacement bloqué en entrée');
  await walkScreen(page, 'walk_reception_po_07_dock_refused');
  await expect(splash).toHaveCount(0, { timeout: 10_000 });
  await scan(page, DOCK, LOCATION);

  // The pallets, label by label.
  await expect(scanPage(page).getByTestId('scan-information')).toBeVisible();
  await tapsOpen(page);
  await walkScreen(page, 'walk_reception_po_08_scan');
  // The label reads 00 and the SSCC, a separator, 02 and the GTIN, 15270630 for the best-before,
  // 3740 for the count, a separator, then 10LOT-A1.
  await scan(page, palletLabel(PALLETS[0], YOGHURT_GTIN, 40, { dluo: '270630', lot: 'LOT-A1' }), 'GS1_128');
  await expect.poll(() => taken(fakeServer)).toBe(1);
  // The received pallet brings its lot and best-before into the checklist of the next ones.
  await expect.poll(() => checklist(page)).toEqual(['SSCC :  empty', 'EAN :  empty', 'pcs :  empty', 'Lot :  empty', 'DLUO :  empty']);
  await walkScreen(page, 'walk_reception_po_09_first_pallet');

  // A wrong label does not count as a pallet: the number taken stays at 1, and the poll further on
  // expects 2 for the next accepted one.
  await scan(page, palletLabel(WRONG_PALLET, FLOUR_GTIN, 40), 'GS1_128');
  await refused(page, 'Information inattendue', 'walk_reception_po_10_wrong_label');

  // This label carries a lot but no best-before, so the request leaves without one and the server
  // refuses it.
  await scan(page, palletLabel(PALLETS[1], YOGHURT_GTIN, 40, { lot: 'LOT-A2' }), 'GS1_128');
  await refused(page, 'La DLUO est obligatoire pour ce retour.', 'walk_reception_po_11_best_before_owed');
  // The label stays open for the best-before it lacks.
  await expect.poll(() => checklist(page)).toEqual(expect.arrayContaining([`SSCC : ${PALLETS[1]} accepted`, 'Lot : LOT-A2 accepted', 'DLUO :  empty']));
  await walkScreen(page, 'walk_reception_po_11_label_open');
  // Tapping the best-before line opens the calendar, so the missing value is added to the open
  // label without scanning it again.
  await scanPage(page).getByTestId('attendu-reception-scan-item-tap-dluo').click();
  const calendar = page.getByTestId('manual-dluo-calendar');
  await calendar.locator('select').nth(1).selectOption('2027');
  // The index counts from 0, so 6 is July. With the year already chosen, the button for 15 juillet
  // 2027 can be found.
  await calendar.locator('select').nth(0).selectOption({ index: 6 });
  await calendar.getByRole('button', { name: /15 juillet 2027/ }).click();
  await walkScreen(page, 'walk_reception_po_12_best_before_typed');
  await page.getByTestId('manual-dluo-validate-btn').click();
  await expect.poll(() => taken(fakeServer)).toBe(2);

  await scan(page, palletLabel(PALLETS[2], YOGHURT_GTIN, 40, { dluo: '270630', lot: 'LOT-A1' }), 'GS1_128');
  const askMore = top(page, '/receptionPoAskMore');
  await expect(askMore.getByTestId('reception-po-ask-more-1-btn')).toBeVisible();
  await walkScreen(page, 'walk_reception_po_13_ask_more');
  // Declares that no more pallets follow, which leads from the scans to the reserves.
  await askMore.getByTestId('reception-po-ask-more-1-btn').click();

  // A reserve on the second pallet, with two photos.
  const confirmReserve = top(page, '/reservesConfirmReserve');
  await expect(confirmReserve.getByTestId('reserves-confirm-yes-btn')).toBeVisible();
  await walkScreen(page, 'walk_reception_po_14_any_reserve');
  await confirmReserve.getByTestId('reserves-confirm-yes-btn').click();
  const list = top(page, '/reservesListBySscc');
  await expect(list.getByTestId(/^reserves-by-sscc-item-/)).toHaveCount(3);
  // The list is numbered from 0, so item 1 is the second pallet.
  await expect(list.getByTestId('reserves-by-sscc-item-1')).toContainText(PALLETS[1]);
  await walkScreen(page, 'walk_reception_po_15_pallets');
  await list.getByTestId('reserves-by-sscc-item-1').click();
  await expect(top(page, '/reservesRescanSscc')).toBeVisible();
  await tapsOpen(page);
  await walkScreen(page, 'walk_reception_po_16_rescan');
  // The pallet picked in the list must be scanned as well before its reserve can be entered. The
  // bare SSCC is enough here, without goods or count.
  await scan(page, `00${PALLETS[1]}`, 'GS1_128');
  const reserves = top(page, '/reservesPattern');
  await expect(reserves).toContainText(PALLETS[1]);
  await reserves.getByTestId('reserves-add-pattern-select-btn').click();
  await page.getByTestId('reserves-pattern-select-item-Palette cassée').click();
  // Bound to the item with this text, so the photo tap and the later count of files concern the
  // same reserve.
  const broken = reserves.getByTestId('reserve-item').filter({ hasText: 'Palette cassée' });
  await broken.getByTestId('reserves-photo-tap-0').click();
  const camera = top(page, '/reservesPreviewCamera');
  // A video has a width of 0 until its stream has loaded, so a positive width shows that the
  // camera is delivering a picture before the first capture.
  await expect.poll(() => camera.locator('video').evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
  await walkScreen(page, 'walk_reception_po_17_camera');
  // Here taken is the number of the photo and hides the function of the same name.
  for (const taken of [1, 2]) {
    await camera.getByTestId('reserves-camera-capture-btn').click();
    const review = top(page, '/reservesReviewPhoto');
    await expect.poll(() => review.getByTestId('review-photo').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
    if (taken === 1) await walkScreen(page, 'walk_reception_po_17_camera_review');
    // Whatever its id says, this button keeps the photo: the counter then reads 1 / 3, and 2 / 3
    // after the second round.
    await review.getByTestId('reserves-review-photo-cancel-btn-3').click();
    await expect(camera.locator('[data-key="tvPhotoCounter"]')).toHaveText(`${taken} / 3`);
  }
  await camera.getByTestId('common-back-btn').click();
  await expect(broken.getByTestId('reserve-photo-file')).toHaveCount(2);
  await walkScreen(page, 'walk_reception_po_18_reserve');
  // This button saves the reserve in spite of its id; the server later holds one creation with
  // both photos.
  await reserves.getByTestId('reserves-add-pattern-cancel-btn-2').click();
  // A pallet of a reception without put-away that takes its first reserve stays on the dock.
  const deposit = top(page, '/reservesDepositePage');
  await expect(deposit).toContainText('déposez la palette sur la zone de réception');
  await walkScreen(page, 'walk_reception_po_19_deposit');
  await deposit.getByTestId('reserves-deposite-close-btn').click();
  const other = page.getByTestId('other-reserves-modal');
  await expect(other).toBeVisible();
  await walkScreen(page, 'walk_reception_po_20_other_reserve');
  // Declines a further reserve, which brings up the choice of a printer for the recap.
  await other.getByTestId('reserves-modal-other-reserves-btn-2').click();

  // The recap, on the printer chosen in place of the recommended one.
  const printers = top(page, '/printerSelect');
  await expect(printers.getByText('Laser Expédition')).toBeVisible();
  // The printer picked here is the one the print request names as P-L1.
  await printers.getByText('Laser Bureau').click();
  await walkScreen(page, 'walk_reception_po_21_recap_printer');
  await printers.getByTestId('printer-select-submit-btn').click();
  const printed = top(page, '/receptionRecapPrinted');
  await expect(printed).toContainText('Laser Bureau');
  await walkScreen(page, 'walk_reception_po_22_recap_printed');
  await printed.getByTestId('attendu-reception-recap-printed-continue-btn').click();
  await missionCompleted(page, 'walk_reception_po_23_completed');

  // What the server holds, field by field.
  const changes = await records.statusChanges(fakeServer);
  expect(statusSteps(changes)).toEqual([
    [MISSION, '10-4', null],
    [MISSION, '10-4', null],
    [MISSION, '10-1', null],
  ]);
  // The first two steps have the same status, so their contents tell them apart: the entry type
  // goes with the first and the initial order with the second.
  expect(changes[0]).toMatchObject({ reception_entry_type: 'R' });
  expect(changes[1]).toMatchObject({ initial_commande_number: 'CMD-2201' });
  expect((await fakeServer.state<{ dockChecks: Record<string, unknown>[] }>('reception')).dockChecks.map((check) => [check.mission_id, check.code_bar])).toEqual([
    [MISSION, CLOSED_DOCK],
    [MISSION, DOCK],
  ]);
  const [truck] = (await fakeServer.state<{ savedVehicles: Record<string, unknown>[] }>('missions')).savedVehicles;
  // Only the fields listed are compared, but the checklist must have exactly these four entries in
  // this order.
  expect(truck).toMatchObject({ mission_id: MISSION, transport_type: 'camion', truck_number: 'GH-456-JK', validation_data: [{ id: 'C1' }, { id: 'C2' }, { id: 'C3', value: 'SCEL-31' }, { id: 'C4', value: '4 °C' }] });
  // The order of this list sets the columns of the expected rows below. The 40 of the label is
  // found under sous_qte, while quantity is 1.
  const fields = (body: Record<string, unknown>) => [body.id, body.mission_id, body.reference_id, body.sscc, body.quantity, body.sous_qte, body.lot, body.dluo];
  // Best-befores are stored as seconds at midnight UTC: 270630 is 30 June 2027, or 1814313600, and
  // the 15 July picked in the calendar is 270715, or 1815609600.
  expect((await records.takenPallets(fakeServer)).map((pallet) => [pallet.id, ...fields(pallet.body)])).toEqual([
    ['RCV-1', 'L1', MISSION, 'ref-yaourt', PALLETS[0], 1, 40, 'LOT-A1', labelDaySeconds('270630')],
    ['RCV-2', 'L1', MISSION, 'ref-yaourt', PALLETS[1], 1, 40, 'LOT-A2', labelDaySeconds('270715')],
    ['RCV-3', 'L1', MISSION, 'ref-yaourt', PALLETS[2], 1, 40, 'LOT-A1', labelDaySeconds('270630')],
  ]);
  // The second pallet was first refused without its best-before; the wrong label never left the device.
  const sent = await records.receivedPallets(fakeServer);
  // The second pallet appears twice, without and then with its best-before, so four requests stand
  // against three pallets taken.
  expect(sent.map((body) => [body.sscc, body.dluo])).toEqual([
    [PALLETS[0], labelDaySeconds('270630')],
    [PALLETS[1], undefined],
    [PALLETS[1], labelDaySeconds('270715')],
    [PALLETS[2], labelDaySeconds('270630')],
  ]);
  const { creations } = await fakeServer.state<ReservesState>('reserves');
  expect(creations).toHaveLength(1);
  expect((creations[0]!.datas.entry as Record<string, unknown>[]).map((entry) => [entry.sscc, entry.reserve_type_id])).toEqual([[PALLETS[1], 'RT-BROKEN']]);
  expect(creations[0]!.files).toHaveLength(2);
  // A file name is made of the SSCC, the reserve's label, a 0 and one to three digits. The
  // backslashes are doubled because the pattern is written in a template string.
  for (const name of creations[0]!.files) expect(name).toMatch(new RegExp(`^${PALLETS[1]}_Palette cassée_0_\\d{1,3}\\.jpg$`));
  const prints = (await records.prints(fakeServer)).map((order) => [order.path, order.body?.printer_id]);
  expect(prints).toEqual([[`/warehouse/mission/${MISSION}/reception-recap/print`, 'P-L1']]);
  // The wrong label is reported as a non-fatal crash; the closed dock and the best-before owed came as refusals of the server.
  const refusal = 'Failed to load resource: the server responded with a status of 400 (Bad Request)';
  // A crash report is set aside only if it also contains the text of the unexpected label; any
  // other one stays in the list and fails the test. What remains must be exactly the two refusals
  // with status 400.
  expect(consoleErrors.filter((error) => !(error.startsWith('Crashlytics report') && error.includes('has unexpectedInfor')))).toEqual([refusal, refusal]);
});
