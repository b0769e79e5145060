import { expect, type Browser, type Locator, type Page } from '@playwright/test';
import frenchTexts from '../../assets/lang/fr_FR.json' with { type: 'json' };
import englishTexts from '../../assets/lang/en_US.json' with { type: 'json' };
import { REAPPRO_PALLET } from '../../fake_server/fixtures/replenishment';
import type { IdentificationState } from '../../fake_server/routes/identification';
import type { LoadingState } from '../../fake_server/routes/loading';
import type { ManagerState } from '../../fake_server/routes/manager';
import type { MovementState } from '../../fake_server/routes/movement';
import type { PickingState } from '../../fake_server/routes/picking';
import type { PlombageState } from '../../fake_server/routes/plombage';
import type { PrintOrder } from '../../fake_server/routes/printing';
import type { RegularizationState } from '../../fake_server/routes/regularization';
import type { ReplenishmentState } from '../../fake_server/routes/replenishment';
import type { RpalState } from '../../fake_server/routes/rpal';
import type { ScanLibreState } from '../../fake_server/routes/scan_libre';
import type { MissionsState, NotificationsState, ReceptionState } from '../../fake_server/routes/states';
import { PAGE_LOAD, signInAsStockist, top } from './app_pages';
import { TERMINAL_PAGE } from './browser';
import type { FakeServerControl } from '../../fake_server/control';
import { consoleErrorsOf, scan, screenshot, tapsOpen } from './fixtures';

const KEYS = new Set([...Object.keys(frenchTexts), ...Object.keys(englishTexts)]);
const SHOUTED_AS_KEY = new Set(
  [...KEYS].filter((key) => [frenchTexts, englishTexts].some((texts) => (texts as Record<string, string>)[key]?.toLocaleUpperCase() === key.toLocaleUpperCase())),
);
/** A text in the shape of a translation key: capitals and digits joined by underscores. */
const KEY_SHAPE = /\b[A-Z][A-Z0-9]*(?:_[A-Z0-9]+)+\b/g;
/** A placeholder left unfilled in a translated text. */
const PLACEHOLDER = /\{\{?[a-z_]+\}?\}/g;

/**
 * What the person sees that is a translation key or an unfilled placeholder instead of a text: a key of the language
 * files, or any word in the shape of one (a server's message code the client failed to translate).
 */
export async function untranslatedTexts(page: Page): Promise<string[]> {
  const text = await page.locator('body').innerText();
  const keyLike = [...text.matchAll(KEY_SHAPE)].map((m) => m[0]);
  // A one-word key ("ALERT") counts where it stands as a whole line: in a line of data ("CLIENT 1") it is a word. A
  // key whose text, in capitals, is the key itself ("SUPPORT": "Support") is that text shown in capitals, and one
  // whose text is the key ("kg": "kg") is that text.
  const known = text.split('\n').map((line) => line.trim()).filter((line) => KEYS.has(line) && !SHOUTED_AS_KEY.has(line));
  return [...new Set([...keyLike, ...known, ...[...text.matchAll(PLACEHOLDER)].map((m) => m[0])])];
}

/** A page of a walk: its screenshot saved (to be looked at), and no translation key shown in its text. */
export async function walkScreen(page: Page, name: string): Promise<void> {
  await screenshot(page, name);
  expect(await untranslatedTexts(page), `untranslated texts on ${name}`).toEqual([]);
}

/** Signs in with the scenario's current mission: the home, once its card shows. */
export async function signInToMission(page: Page, fakeServer: FakeServerControl, scenario: string): Promise<Locator> {
  await fakeServer.useScenario(scenario);
  await signInAsStockist(page);
  const home = top(page, '/stockistHome');
  await expect(home.getByTestId('mission-card')).toBeVisible();
  return home;
}

/** What is waited for around PERFORM. */
export interface MissionStart {
  /** The home walked (its screenshot under this name) before PERFORM. */
  readonly homeScreen?: string;
  /** The mission's first page: after PERFORM, until it shows and takes taps. */
  readonly opensOn?: (page: Page) => Locator;
}

/** Signs in with the scenario's current mission and starts it with PERFORM once its card shows. */
export async function startMission(page: Page, fakeServer: FakeServerControl, scenario: string, { homeScreen, opensOn }: MissionStart = {}): Promise<void> {
  const perform = (await signInToMission(page, fakeServer, scenario)).getByTestId('stockist-perform-btn');
  if (homeScreen !== undefined) {
    await expect(perform).toHaveAttribute('aria-disabled', 'false');
    await walkScreen(page, homeScreen);
  }
  await perform.click();
  if (opensOn !== undefined) {
    await expect(opensOn(page)).toBeVisible(PAGE_LOAD);
    await tapsOpen(page);
  }
}

/** Signs in with the scenario's current mission, shows the home and starts the mission with PERFORM. */
export const performMission = (page: Page, fakeServer: FakeServerControl, scenario: string, homeScreen: string): Promise<void> =>
  startMission(page, fakeServer, scenario, { homeScreen });

/** A page of the current mission opened as the test tools open it, without the steps before it: the page on top. */
export async function openMissionPage(page: Page, route: string): Promise<Locator> {
  await page.evaluate((name) => (window as unknown as { __testTools: { mission: { open(route: string): void } } }).__testTools.mission.open(name), route);
  return top(page, route);
}

/** A loading started by PERFORM, its truck number given: the truck checklist on top. */
export async function openTruckChecklist(page: Page, fakeServer: FakeServerControl, scenario: string): Promise<Locator> {
  await startMission(page, fakeServer, scenario);
  const vehicle = top(page, '/chargement/vehicleNumber');
  await vehicle.getByTestId('ch-vehicle-number-input-2').fill('AB-123-CD');
  await vehicle.getByTestId('ch-vehicle-number-validate-btn').click();
  return top(page, '/chargement/camionValidate');
}

/** A reception started, its delivery note shown: the reception type choice opened over it. */
export async function openReceptionType(page: Page, fakeServer: FakeServerControl, scenario: string): Promise<Locator> {
  await startMission(page, fakeServer, scenario);
  await expect(top(page, '/receptionConfirmNumber')).toBeVisible();
  const choice = await openMissionPage(page, '/receptionSelectReceptionType');
  await expect(choice.getByTestId('reception-select-reception-type')).toBeVisible();
  return choice;
}

/** A reception with a vehicle started and its delivery note confirmed: its vehicle number page. */
export async function receptionVehiclePage(page: Page, fakeServer: FakeServerControl, scenario: string): Promise<Locator> {
  await startMission(page, fakeServer, scenario);
  await top(page, '/receptionConfirmNumber').getByTestId('attendu-reception-confirm-validate-btn').click();
  const vehicle = top(page, '/receptionInputVehicleNumber');
  await expect(vehicle.getByTestId('reception-vehicle-number')).toBeVisible();
  return vehicle;
}

/** Starts the scenario's picking and picks its last pallet: the mission has no drop place yet, so the drop page opens. */
export async function pickLastPallet(page: Page, fakeServer: FakeServerControl, scenario: string, sscc: string): Promise<void> {
  await startMission(page, fakeServer, scenario);
  await top(page, '/picking/selectPrintMode').getByTestId('mission-picking-print-mode-manual-btn').click();
  await top(page, '/supportList').getByTestId('suggest-support-validate-btn').click();
  await expect(top(page, '/pickingScanSscc').getByTestId('picking-scan-sscc-view')).toBeVisible(PAGE_LOAD);
  await scan(page, `00${sscc}`, 'LABEL-TYPE-EAN128');
  const quantity = top(page, '/PickingInputQuantityPage');
  await quantity.getByTestId('mission-picking-quantity-input-2').fill('4');
  await quantity.getByTestId('mission-picking-print-mode-auto-btn').click();
  // The drop page's own content: its label scan, or its door choice for a mission that loads by dock number.
  await expect(top(page, '/pickingScanPreparationLocation').locator('[data-testid="picking-scan-preparation-location-page"], [data-testid="picking-input-door-page"]')).toBeVisible(PAGE_LOAD);
  await tapsOpen(page);
}

/** The `pickingWalk` mission performed up to its pick's serial capture, empty. */
export async function pickSerialCapture(page: Page, fakeServer: FakeServerControl, homeScreen: string): Promise<Locator> {
  await performMission(page, fakeServer, 'mission:pickingWalk', homeScreen);
  await top(page, '/picking/selectPrintMode').getByTestId('mission-picking-print-mode-manual-btn').click();
  await top(page, '/supportList').getByTestId('suggest-support-validate-btn').click();
  await expect(top(page, '/pickingScanSscc').getByTestId('picking-scan-sscc-view')).toBeVisible();
  await tapsOpen(page);
  await scan(page, '00003012345678900174', 'LABEL-TYPE-EAN128');
  const entry = top(page, '/PickingInputQuantityPage');
  await entry.getByTestId('mission-picking-quantity-input-2').fill('2');
  await entry.getByTestId('mission-picking-print-mode-auto-btn').click();
  const capture = top(page, '/pickingSerialNumber');
  await expect(capture.getByTestId('picking-serial-input-2')).toBeVisible();
  return capture;
}

/** The `pickingWalk` mission performed up to its pick's serials entered on their capture, which is answered. */
export async function pickSerialsEntered(page: Page, fakeServer: FakeServerControl, homeScreen: string, serials: readonly string[]): Promise<Locator> {
  const capture = await pickSerialCapture(page, fakeServer, homeScreen);
  for (const serial of serials) {
    await capture.getByTestId('picking-serial-input-2').fill(serial);
    await capture.getByTestId('picking-serial-ok-btn').click();
  }
  await expect(capture.getByTestId('picking-serial-counter')).toHaveText(`${serials.length} / ${serials.length}`);
  return capture;
}

/** The completed view that ends a mission. */
export async function missionCompleted(page: Page, name: string): Promise<void> {
  await expect(page.getByTestId('mission-completed-screen')).toBeVisible();
  await walkScreen(page, name);
}

/**
 * The completed view closed by its end button: the home the operator is back on has no mission left, its flow having
 * closed it on the server.
 */
export async function homeWithoutMission(page: Page, name?: string): Promise<void> {
  await page.getByTestId('mission-completed-end-btn').click();
  const home = top(page, '/stockistHome');
  await expect(home.getByTestId('stockist-perform-btn')).toHaveAttribute('aria-disabled', 'true');
  if (name !== undefined) await walkScreen(page, name);
}

/** What the stand-in server recorded of a walk, read through its control API. */
export const records = {
  statusChanges: async (server: FakeServerControl) => (await server.state<MissionsState>('missions')).statusChanges,
  prints: async (server: FakeServerControl): Promise<PrintOrder[]> => (await server.state<{ prints: PrintOrder[] }>('printing')).prints,
  picking: (server: FakeServerControl) => server.state<PickingState>('picking'),
  loading: (server: FakeServerControl) => server.state<LoadingState>('loading'),
  receivedPallets: async (server: FakeServerControl) => (await server.state<ReceptionState>('reception')).articles,
  reception: (server: FakeServerControl) => server.state<ReceptionState>('reception'),
  /** The pallets the server took (refused ones left out), each with the row id it became. */
  takenPallets: async (server: FakeServerControl) => (await server.state<ReceptionState>('reception')).received,
  sealing: (server: FakeServerControl) => server.state<PlombageState>('plombage'),
  /** The RPAL pallet checks and load storages. */
  rpal: (server: FakeServerControl) => server.state<RpalState>('rpal'),
  /** The replenishment's pallet and quantity checks and its drops. */
  replenishment: (server: FakeServerControl) => server.state<ReplenishmentState>('replenishment'),
  movement: (server: FakeServerControl) => server.state<MovementState>('movement'),
  /** The manager's list subscriptions opened, the priorities changed and the stockist polls. */
  manager: (server: FakeServerControl) => server.state<ManagerState>('manager'),
  /** The notification list requests and read markings. */
  notifications: (server: FakeServerControl) => server.state<NotificationsState>('notifications'),
  /** The missions a manager gave, by stockist. */
  assignments: async (server: FakeServerControl) => (await server.state<MissionsState>('missions')).assignments,
  /** The identification requests, and the pallets registered by mission in their wire form. */
  identification: (server: FakeServerControl) => server.state<Omit<IdentificationState, 'rows'> & { rows: Record<string, Record<string, unknown>[]> }>('identification'),
  /** The pallet checks, reason lists and creation requests of the regularization tool, and what it created. */
  regularization: (server: FakeServerControl) => server.state<RegularizationState>('regularization'),
  /** The free scans of pallets and locations, each with its query. */
  scanLibre: async (server: FakeServerControl) => (await server.state<ScanLibreState>('scan_libre')).requests,
};

/** The `reappro` mission performed up to its part taken: the pallet scanned, its units confirmed, no label printed. */
export async function reapproPartTaken(page: Page, fakeServer: FakeServerControl, units: string, homeScreen: string): Promise<void> {
  await startMission(page, fakeServer, 'mission:reappro', { homeScreen, opensOn: (p) => top(p, '/reapproScanSscc').getByTestId('zone-info') });
  await scan(page, `00${REAPPRO_PALLET}`, 'GS1_128');
  const quantity = top(page, '/reapproConfirmQuantity');
  await quantity.getByTestId('reappro-quantity-truck-number-input').locator('input').fill(units);
  await quantity.getByTestId('reappro-quantity-confirm-btn').click();
  await top(page, '/reapproConfirmPrint').getByTestId('reappro-print-skip-btn').click();
}

/** The status changes as [mission, what they asked]: a start has no reason, an end or interruption names its own. */
/** From a replenishment's print question to the label page with the first printer chosen, ready to print. */
export async function reapproLabelsOnFirstPrinter(page: Page): Promise<Locator> {
  await top(page, '/reapproConfirmPrint').getByTestId('reappro-print-skip-btn-2').click();
  const labels = top(page, '/printerSelectSscc');
  await labels.getByTestId('printer-sscc-select-tap').click();
  await top(page, '/printerSelect').getByTestId('printer-select-tap-P-Z1').click();
  await top(page, '/printerSelect').getByTestId('printer-select-submit-btn').click();
  await expect(labels.getByTestId('printer-sscc-validate-btn')).toHaveAttribute('aria-disabled', 'false');
  return labels;
}

export const statusSteps = (changes: readonly Record<string, string>[]) =>
  changes.map((change) => [change.id, change.status ?? null, change.reason_code ?? null]);

/** A second terminal on the same stand-in server: a fresh 480x854 context, its page and the console errors it shows. */
export async function secondTerminal(browser: Browser, baseURL: string): Promise<{ page: Page; consoleErrors: string[]; close(): Promise<void> }> {
  const context = await browser.newContext({ ...TERMINAL_PAGE, baseURL });
  const page = await context.newPage();
  return { page, consoleErrors: consoleErrorsOf(page), close: () => context.close() };
}
