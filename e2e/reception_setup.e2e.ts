/*
 * Drives the reception flow in a browser against a fake server: delivery note, vehicle number,
 * truck checklist, initial order, dock location, reception type and the reception menu. Each test
 * loads a named scenario, acts on the top page through test ids, and then compares what the page
 * shows with what the fake server recorded. Several tests also check which pages the home
 * navigator still holds, since a leftover page would change where back leads. The server and
 * mission state are read once, without retry, so a wait on the page comes before such a read. The
 * console errors are compared as a whole list at the end, so one unexpected error fails the test.
 */
import type { Page } from '@playwright/test';
import { signInAsStockist, top } from './support/app_pages';
import type { FakeServerControl } from '../fake_server/control';
import { expect, scan, screenshot, tapsOpen, test } from './support/fixtures';
import { openReceptionType, receptionVehiclePage, startMission } from './support/walks';

/**
 * Shape of the mission tools the app puts on the window for tests. It is declared by hand and
 * reached through a cast, so a change on the app side is not caught by the compiler here.
 */
interface MissionTools {
  open(route: string): void;
  /**
   * missionType and receptionType are separate: before the choice at the dock they read 'recFull'
   * and null, and after it both read 'receptionOnly'.
   */
  state(): { missionId: string | null; missionType: string | null; receptionType: string | null; initialCommandeNumber: string | null };
}
type ToolWindow = { __testTools: { mission: MissionTools } };
/**
 * Runs inside the browser, so the state comes back as a serialised copy taken at that instant.
 * Wait for the page that follows a change before calling it.
 */
const missionState = (page: Page) => page.evaluate(() => (window as unknown as ToolWindow).__testTools.mission.state());

/**
 * The values are typed as strings, which is why a flag is compared with 'true' and not with the
 * boolean.
 */
const statusChanges = async (fakeServer: FakeServerControl) => ((await fakeServer.state('missions')) as { statusChanges: Record<string, string>[] }).statusChanges;
/**
 * Reads the vehicles recorded so far in one go. An empty list proves something only once the page
 * that follows the action is shown.
 */
const savedVehicles = async (fakeServer: FakeServerControl) => ((await fakeServer.state('missions')) as { savedVehicles: Record<string, unknown>[] }).savedVehicles;
/** The pages of the home navigator still built, bottom first. */
const homeRoutes = async (page: Page) =>
  (await page.locator('[data-route]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-route') ?? ''))).filter((name) => name.startsWith('/') && name !== '/home');

// One mission is walked twice: first out by CANCEL, then in again from the home and on by
// VALIDATE.
test('a reception without vehicle shows its delivery note, goes to the dock location on VALIDATE and back home on CANCEL', async ({ page, fakeServer, consoleErrors }) => {
  await startMission(page, fakeServer, 'mission:reception');
  const confirm = top(page, '/receptionConfirmNumber');
  await expect(confirm.getByTestId('reception-confirm-number-1-input-2')).toHaveValue('BL-M-REC-9');
  // The number already comes with the mission, so the field only displays it and must not be
  // editable.
  await expect(confirm.getByTestId('reception-confirm-number-1-input-2')).toBeDisabled();
  await screenshot(page, 'reception_confirm_number');
  // The button whose id ends in "-2" is the one that leads home; the same id without the suffix
  // goes forward.
  await confirm.getByTestId('attendu-reception-confirm-validate-btn-2').click();
  await expect(top(page, '/stockistHome')).toBeVisible();
  // Performing the mission again from the home must bring back the same delivery note, which shows
  // that CANCEL did not end the mission.
  await top(page, '/stockistHome').getByTestId('stockist-perform-btn').click();
  await top(page, '/receptionConfirmNumber').getByTestId('attendu-reception-confirm-validate-btn').click();
  await expect(top(page, '/receptionScanLocation')).toBeVisible();
  // This scenario has no vehicle step, so reaching the dock location must not have recorded one.
  expect(await savedVehicles(fakeServer)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('a double tap on VALIDATE opens the vehicle page once, and once again after coming back to the delivery note', async ({ page, fakeServer, consoleErrors }) => {
  await startMission(page, fakeServer, 'mission:receptionTruck');
  // The second pass catches a double-tap guard that stays closed after its first use: VALIDATE
  // would then do nothing after a return to the page.
  for (const visit of ['first', 'again']) {
    await top(page, '/receptionConfirmNumber').getByTestId('attendu-reception-confirm-validate-btn').dblclick();
    await expect(top(page, '/receptionInputVehicleNumber').getByTestId('reception-vehicle-number')).toBeVisible();
    // Comparing the whole stack is what reveals a double opening: a second push would add a fourth
    // entry, while the top page would look the same. The visit name is printed on failure to tell
    // the passes apart.
    expect(await homeRoutes(page), visit).toEqual(['/stockistHome', '/receptionConfirmNumber', '/receptionInputVehicleNumber']);
    await top(page, '/receptionInputVehicleNumber').getByTestId('common-back-btn').click();
    // Waits until the page is really gone. Otherwise the next pass could find the old vehicle page
    // and count it in the stack.
    await expect(page.locator('[data-route="/receptionInputVehicleNumber"]')).toHaveCount(0);
  }
  expect(consoleErrors).toEqual([]);
});

test('a container without delivery-note number shows the mission name and takes any number up to 32 characters', async ({ page, fakeServer, consoleErrors }) => {
  await startMission(page, fakeServer, 'mission:receptionContainer');
  // With no delivery-note number to show, the same field falls back to the mission name.
  await expect(top(page, '/receptionConfirmNumber').getByTestId('reception-confirm-number-1-input-2')).toHaveValue('Réception conteneur');
  await top(page, '/receptionConfirmNumber').getByTestId('attendu-reception-confirm-validate-btn').click();
  const vehicle = top(page, '/receptionInputVehicleNumber');
  const input = vehicle.getByTestId('reception-vehicle-number-input-2');
  // The text has 39 characters: 13 up to the second hyphen, then 26 letters. Cut at 32, it keeps
  // 19 letters and so ends at S. Letters and hyphens pass, unlike on a wagon.
  await input.fill('MSCU-1234567-ABCDEFGHIJKLMNOPQRSTUVWXYZ');
  await expect(input).toHaveValue('MSCU-1234567-ABCDEFGHIJKLMNOPQRS');
  await screenshot(page, 'reception_input_vehicle_number_container');
  expect(consoleErrors).toEqual([]);
});

test('a wagon number takes 12 digits only (a letter stays, said refused), then is saved and the dock location opens with nothing kept above the home', async ({ page, fakeServer, consoleErrors }) => {
  const vehicle = await receptionVehiclePage(page, fakeServer, 'mission:receptionWagon');
  const input = vehicle.getByTestId('reception-vehicle-number-input-2');
  const validate = vehicle.getByTestId('reception-vehicle-number-validate-btn');
  // Twelve characters, one of them a letter: the length is right, so only the digit rule can
  // refuse it. The keys are sent one by one, as a user would type them.
  await input.pressSequentially('12a345678901');
  await expect(input).toHaveValue('12a345678901');
  await expect(vehicle.getByTestId('reception-vehicle-number-input-refusal')).toHaveText('Chiffres uniquement');
  // The letter is left in the field for the user to see, so the button is what keeps the bad
  // number from being saved.
  await expect(validate).toHaveAttribute('aria-disabled', 'true');
  // fill replaces the whole content, letter included. Ten digits set this way plus two typed make
  // the twelve that open the button.
  await input.fill('1234567890');
  await input.pressSequentially('12');
  await expect(input).toHaveValue('123456789012');
  await expect(validate).toHaveAttribute('aria-disabled', 'false');
  await screenshot(page, 'reception_input_vehicle_number_wagon');
  await validate.click();
  await expect(top(page, '/receptionScanLocation')).toBeVisible();
  expect(await savedVehicles(fakeServer)).toEqual([{ mission_id: 'M-REC-13', transport_type: 'wagon', truck_number: '123456789012' }]);
  // This assertion retries until the page has left. The stack below is read a single time and
  // could still contain it.
  await expect(page.locator('[data-route="/receptionInputVehicleNumber"]')).toHaveCount(0);
  // The delivery note and the vehicle page must both be gone, so that back from the dock location
  // cannot reopen a number already saved.
  expect(await homeRoutes(page)).toEqual(['/stockistHome', '/receptionScanLocation']);
  expect(consoleErrors).toEqual([]);
});

test('a truck number of blanks cannot be validated; its blanks are dropped before the save', async ({ page, fakeServer, consoleErrors }) => {
  const vehicle = await receptionVehiclePage(page, fakeServer, 'mission:receptionTruck');
  const input = vehicle.getByTestId('reception-vehicle-number-input-2');
  const validate = vehicle.getByTestId('reception-vehicle-number-validate-btn');
  // Three blanks are not an empty string, so a check on the raw length would let them through.
  await input.fill('   ');
  await expect(validate).toHaveAttribute('aria-disabled', 'true');
  // Two blanks before and one after: the save below must hold 'AB-123-CD', with the hyphens kept.
  await input.fill('  AB-123-CD ');
  await screenshot(page, 'reception_input_vehicle_number_camion');
  await validate.click();
  await expect(top(page, '/receptionScanLocation')).toBeVisible();
  expect(await savedVehicles(fakeServer)).toEqual([{ mission_id: 'M-REC-12', transport_type: 'camion', truck_number: 'AB-123-CD' }]);
  expect(consoleErrors).toEqual([]);
});

// Follows the truck number across two pages: typed on the first, it must reach the server once,
// together with the answers given on the second.
test('a truck whose client wants its checklist saves nothing from the number page: the checklist saves it with its answers', async ({ page, fakeServer, consoleErrors }) => {
  const vehicle = await receptionVehiclePage(page, fakeServer, 'mission:receptionTruckChecklist');
  await vehicle.getByTestId('reception-vehicle-number-input-2').fill('AB-123-CD');
  await vehicle.getByTestId('reception-vehicle-number-validate-btn').click();
  const checklist = top(page, '/receptionCamionValidate');
  await expect(checklist.getByTestId('camion-validate-row-0')).toBeVisible();
  // Read once the checklist has drawn its first row, so the number page has already handed over. A
  // record here would mean the vehicle is saved before its answers exist.
  expect(await savedVehicles(fakeServer)).toEqual([]);
  await screenshot(page, 'reception_camion_validate');

  // A detour through the menu and the interruption page, then back. The checklist must still be
  // there and usable, as the answers that follow are given on the same page.
  await checklist.getByTestId('btnMoreOption').click();
  await expect(page.getByTestId('attendu-cancel-mission-btn')).toBeVisible();
  await screenshot(page, 'reception_camion_validate_menu');
  await page.getByTestId('attendu-cancel-mission-btn').click();
  await expect(top(page, '/interruptMission')).toBeVisible();
  // The menu must close when it opens another page; left open, it would lie over the interruption
  // page.
  await expect(page.getByTestId('option-popup')).toHaveCount(0);
  await top(page, '/interruptMission').getByTestId('common-back-btn').click();
  await expect(top(page, '/receptionCamionValidate')).toBeVisible();

  await checklist.getByTestId('camion-validate-option-select-C1').selectOption({ label: 'Oui' });
  await checklist.getByTestId('camion-validate-option-select-C2').selectOption({ label: 'Oui' });
  // The one code field of the checklist takes the seal scanned, untapped.
  await tapsOpen(page);
  await scan(page, 'SCEL-7');
  // Waiting for the seal to reach the field keeps VALIDATE from being tapped before the scan has
  // been handled.
  await expect(checklist.getByTestId('camion-validate-input-2-2')).toHaveValue('SCEL-7');
  await checklist.getByTestId('camion-validate-validate-btn').click();
  await expect(top(page, '/receptionScanLocation')).toBeVisible();
  // toMatchObject accepts extra fields in each entry but still needs arrays of equal length: one
  // vehicle with four answers, in this order. C4 is listed though the test never fills it, and
  // only the value of C3 is checked.
  expect(await savedVehicles(fakeServer)).toMatchObject([{ mission_id: 'M-REC-11', transport_type: 'camion', truck_number: 'AB-123-CD', validation_data: [{ id: 'C1' }, { id: 'C2' }, { id: 'C3', value: 'SCEL-7' }, { id: 'C4' }] }]);
  await expect(page.locator('[data-route="/receptionCamionValidate"]')).toHaveCount(0);
  expect(await homeRoutes(page)).toEqual(['/stockistHome', '/receptionScanLocation']);
  expect(consoleErrors).toEqual([]);
});

test('a customer return asks for its initial order: suggestions of the loaded orders, a warning for an unknown one, then the delivery note', async ({ page, fakeServer, consoleErrors }) => {
  await startMission(page, fakeServer, 'mission:receptionEntryType');
  // Entry type R is the choice that brings up the initial order page before the delivery note.
  await top(page, '/receptionSelectEntryType').getByTestId('reception-entry-type-option-R').click();
  await top(page, '/receptionSelectEntryType').getByTestId('reception-entry-type-validate-btn').click();
  const initial = top(page, '/receptionInitialCommande');
  await expect(initial.getByTestId('reception-initial-commande')).toBeVisible();
  await screenshot(page, 'reception_initial_commande');

  // Typed key by key, so that the suggestions open as they would under a user's fingers.
  await initial.getByTestId('reception-initial-commande-input-2').pressSequentially('CMD');
  await expect(page.getByTestId('reception-initial-commande-suggestion-O-1042')).toBeVisible();
  await expect(page.getByTestId('reception-initial-commande-suggestion-O-1042')).toContainText('Dépôt Lyon Sud\u00A0· chargée\u00A0le\u00A026/12/2026');
  await expect(page.getByTestId('reception-initial-commande-suggestion-O-1043')).toContainText('CMD-1043-CLI');
  // This absence means something only because the two other suggestions are already shown; before
  // the list opens, it would hold for any order.
  await expect(page.getByTestId('reception-initial-commande-suggestion-O-1044')).toHaveCount(0);
  await screenshot(page, 'reception_initial_commande_suggestions');
  // The suggestion is identified by O-1043, but what goes into the field is the order number the
  // user knows, CMD-1043-CLI.
  await page.getByTestId('reception-initial-commande-suggestion-O-1043').click();
  await expect(initial.getByTestId('reception-initial-commande-input-2')).toHaveValue('CMD-1043-CLI');
  await expect(initial.getByTestId('reception-initial-commande-input-2')).not.toBeFocused();

  // Replaces the picked order with an unknown one, blanks around it. The warning, the updates sent
  // and the mission state must all show it without them.
  await initial.getByTestId('reception-initial-commande-input-2').fill(' CMD-9999 ');
  await initial.getByTestId('reception-initial-commande-continue-btn').click();
  await expect(page.getByText("La commande CMD-9999 n'a pas été chargée pour ce client.")).toBeVisible();
  await screenshot(page, 'reception_initial_commande_warning');
  // Continuing past the warning sends the same update again, this time with the flag that skips
  // it.
  await page.getByTestId('block-feedback-continue-btn').click();
  await expect(top(page, '/receptionConfirmNumber')).toBeVisible();
  // Other status changes of the mission may be recorded too; only those carrying an initial order
  // matter here.
  const sent = (await statusChanges(fakeServer)).filter((change) => change.initial_commande_number !== undefined);
  // The first update has no flag and is refused with the warning; the second repeats the number
  // and status with the flag as the string 'true'. Sending the flag at once would hide the warning
  // from the user.
  expect(sent.map((change) => [change.initial_commande_number, change.status, change.skip_block_warning])).toEqual([
    ['CMD-9999', '10-4', undefined],
    ['CMD-9999', '10-4', 'true'],
  ]);
  expect((await missionState(page)).initialCommandeNumber).toBe('CMD-9999');
  // The initial order page was replaced: back leads home.
  await expect(page.locator('[data-route="/receptionInitialCommande"]')).toHaveCount(0);
  expect(await homeRoutes(page)).toEqual(['/stockistHome', '/receptionConfirmNumber']);
  // The warning comes as a refusal of the first update.
  expect(consoleErrors).toEqual(['Failed to load resource: the server responded with a status of 400 (Bad Request)']);
});

// The initial order is optional: continuing with the field untouched must neither block nor warn.
test('an empty initial order goes straight to the delivery note, sending nothing', async ({ page, fakeServer, consoleErrors }) => {
  await startMission(page, fakeServer, 'mission:receptionEntryType');
  await top(page, '/receptionSelectEntryType').getByTestId('reception-entry-type-option-R').click();
  await top(page, '/receptionSelectEntryType').getByTestId('reception-entry-type-validate-btn').click();
  await top(page, '/receptionInitialCommande').getByTestId('reception-initial-commande-continue-btn').click();
  await expect(top(page, '/receptionConfirmNumber')).toBeVisible();
  // The filter leaves room for other updates of the mission; what must be absent is one with an
  // initial order, even an empty one.
  expect((await statusChanges(fakeServer)).filter((change) => change.initial_commande_number !== undefined)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('staying at the dock makes the full reception a reception only, then the article scan opens', async ({ page, fakeServer, consoleErrors }) => {
  const choice = await openReceptionType(page, fakeServer, 'mission:reception');
  // Taken before the choice, this shows that the values checked afterwards come from the tap and
  // not from the scenario.
  expect(await missionState(page)).toMatchObject({ missionType: 'recFull', receptionType: null });
  await screenshot(page, 'reception_select_reception_type');
  await choice.getByTestId('attendu-reception-type-quai-btn').click();
  await expect(top(page, '/receptionScanArticle')).toBeVisible();
  expect(await missionState(page)).toMatchObject({ missionType: 'receptionOnly', receptionType: 'receptionOnly' });
  // The choice must also reach the server, once, for this mission.
  expect(((await fakeServer.state('reception')) as { receptionTypes: unknown[] }).receptionTypes).toEqual([{ id: 'M-REC-9', recType: 1 }]);
  expect(consoleErrors).toEqual([]);
});

// The scenario adds a refusal to the ordinary reception, so the walk up to the choice is the same
// as in the accepted case.
test('a refused reception type shows the alert and leaves the mission as it was', async ({ page, fakeServer, consoleErrors }) => {
  const choice = await openReceptionType(page, fakeServer, 'mission:reception+recTypeRefused');
  await choice.getByTestId('attendu-reception-type-putaway-btn').click();
  await expect(page.getByText('Une erreur est survenue')).toBeVisible();
  await screenshot(page, 'reception_select_reception_type_refused');
  // The type must not be kept before the server accepts it: a mission changed here would disagree
  // with the server after the alert.
  expect(await missionState(page)).toMatchObject({ missionType: 'recFull', receptionType: null });
  // Checks that the page is still built, without asking that it be visible, as the alert is shown
  // at that moment.
  await expect(top(page, '/receptionSelectReceptionType')).toBeAttached();
  // Unlike the warning on an unknown initial order, this refusal leaves no error in the console.
  expect(consoleErrors).toEqual([]);
});

/**
 * Opens the menu on a harness page instead of walking a whole mission. The scenario is set first
 * so that sign-in and harness both load from it, and missionId must belong to that scenario. The
 * heading is awaited before the menu is opened, and on return the popup is visible, so callers can
 * check its buttons at once.
 */
async function openMenuHarness(page: Page, fakeServer: FakeServerControl, scenario: string, missionId: string) {
  await fakeServer.useScenario(scenario);
  await signInAsStockist(page);
  await page.goto(`/__harness/reception_menu?mission=${missionId}`);
  await expect(page.getByTestId('reception-menu-harness')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('heading', { name: missionId })).toBeVisible();
  await page.getByTestId('btnMoreOption').click();
  await expect(page.getByTestId('option-popup')).toBeVisible();
}

/**
 * Reads the colour as the browser computes it, in rgb() form. The exact match keeps a count such
 * as 1 from matching a longer text that contains it.
 */
const countColour = (page: Page, count: string) =>
  page.getByTestId('attendu-camera-btn').getByText(count, { exact: true }).evaluate((element) => getComputedStyle(element).color);

test('the reception menu: no camera past 20 photos, and a new wagon recorded from it returns to the page that opened it', async ({ page, fakeServer, consoleErrors }) => {
  await openMenuHarness(page, fakeServer, 'mission:receptionWagonPhotos', 'M-REC-15');
  await expect(page.getByTestId('attendu-camera-btn')).toHaveAttribute('aria-disabled', 'true');
  // At 20 photos the button is disabled, yet the count is blue: red is for a mission that still
  // lacks photos, as the next test shows.
  expect(await countColour(page, '20')).toBe('rgb(32, 69, 143)');
  await expect(page.getByTestId('mission-attendu-reception-reserves-btn')).toHaveAttribute('aria-disabled', 'false');
  await expect(page.getByTestId('attendu-reception-put-in-stock-btn')).toHaveAttribute('aria-disabled', 'true');
  await expect(page.getByTestId('attendu-new-vehicle-btn')).toBeVisible();
  await screenshot(page, 'reception_menu');

  await page.getByTestId('attendu-new-vehicle-btn').click();
  const vehicle = top(page, '/receptionInputVehicleNumber');
  await vehicle.getByTestId('reception-vehicle-number-input-2').fill('998877665544');
  await vehicle.getByTestId('reception-vehicle-number-validate-btn').click();
  // In the normal walk a saved vehicle leads to the dock location. Opened from the menu, the same
  // page must instead go back to its opener.
  await expect(top(page, '/__receptionMenuLauncher')).toBeVisible();
  expect(await savedVehicles(fakeServer)).toEqual([{ mission_id: 'M-REC-15', transport_type: 'wagon', truck_number: '998877665544' }]);
  await expect(page.locator('[data-route="/receptionInputVehicleNumber"]')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('the reception menu of a mission short of photos counts them in red, and has no new vehicle without a transport type', async ({ page, fakeServer, consoleErrors }) => {
  await openMenuHarness(page, fakeServer, 'mission:returnReceptionPhotos', 'M-RR-1');
  await expect(page.getByTestId('attendu-camera-btn')).toHaveAttribute('aria-disabled', 'false');
  expect(await countColour(page, '1')).toBe('rgb(255, 67, 67)');
  // The popup is already open at this point, so a count of zero means the button is left out, not
  // merely late or disabled.
  await expect(page.getByTestId('attendu-new-vehicle-btn')).toHaveCount(0);
  await expect(page.getByTestId('mission-attendu-reception-reserves-btn')).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('attendu-camera-btn').click();
  await expect(top(page, '/camera/capturePhoto')).toBeVisible();
  // As on the checklist, the menu must not stay over the page it opens.
  await expect(page.getByTestId('option-popup')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});
