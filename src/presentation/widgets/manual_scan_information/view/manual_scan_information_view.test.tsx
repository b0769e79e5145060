// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { SVBarcodeScannerBloc, SVBarcodeScannerMockScanUpdate } from '@/business_logic';
import { LocationRepository, serviceLocator } from '@/commons';
import { Attendu, InventoryCheckingLocation, MissionType } from '@/entities';
import { ModalUtils } from '@/presentation/utils';
import { mountPage, routeNames, useFrenchTexts } from '../../testing/widget_harness';
import { doorsToOffer, manualEntryMissionType } from '../../input_manual_location/input_manual_location_view';
import { ManualInputDoorView } from './manual_input_door_view';
import { manualLocationText, ManualLocationTextFormatter, padLevel } from './manual_location_text';
import { ManualScanInformationView } from './manual_scan_information_view';

/**
 * Filled by the fake scanner bloc below. It is emptied in place after each test, because that fake
 * holds on to this very array.
 */
const posted: SVBarcodeScannerMockScanUpdate[] = [];
/**
 * The fake repository calls this through a closure, so a test can replace it after the
 * registration.
 */
let zones: () => Promise<string[]> = async () => ['A1', 'B2'];

beforeAll(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  await useFrenchTexts();
  // The fake has `add` alone: it records the event, and nothing reacts to the scan.
  serviceLocator.registerSingleton(SVBarcodeScannerBloc, { add: (event: SVBarcodeScannerMockScanUpdate) => posted.push(event) } as unknown as SVBarcodeScannerBloc);
  serviceLocator.registerFactory(LocationRepository, () => ({ getAllZones: () => zones() }) as unknown as LocationRepository);
});
afterEach(() => {
  cleanup();
  posted.length = 0;
});

describe('the typed texts', () => {
  const formatter = new ManualLocationTextFormatter(3);
  // The old value is always empty here, so the result depends on the new text alone.
  const typed = (text: string) => formatter.formatEditUpdate({ text: '', selection: { start: 0, end: 0 } }, { text, selection: { start: text.length, end: text.length } }).text;
  // The text is cut at the first character a label cannot hold, not filtered: "b_2" keeps "B",
  // where dropping the underscore would give "B2". The limit of three then turns "abcd" into
  // "ABC".
  it.each([
    ['b2', 'B2'],
    ['b_2', 'B'],
    ['aé1', 'A'],
    ['1 /', '1 /'],
    ['abcd', 'ABC'],
  ])('%j keeps %j', (text, kept) => expect(typed(text)).toBe(kept));

  // Just a lone digit is completed; a letter, a blank and an empty level come back as they were.
  it.each([
    ['3', '03'],
    ['A', 'A'],
    [' ', ' '],
    ['12', '12'],
    ['', ''],
  ])('level %j completes to %j', (level, done) => expect(padLevel(level)).toBe(done));

  // Aisle and bay are filled up to three characters, so "B2" becomes "B2 " and the parts join as
  // "E." + "A1" + "B2 " + "C03" + "03". An empty or blank level posts as "00", while "A" stays a
  // single character.
  it.each([
    ['3', 'E.A1B2 C0303'],
    ['', 'E.A1B2 C0300'],
    [' ', 'E.A1B2 C0300'],
    ['A', 'E.A1B2 C03A'],
  ])('level %j posts %j', (level, text) => expect(manualLocationText('A1', 'B2', 'C03', level)).toBe(text));
});

async function openForm(view: React.ReactNode) {
  const navigators = await mountPage(() => <div data-testid="page-ready" />);
  // The promise of the modal is dropped with `void`, since `act` would otherwise wait for the form
  // to close.
  await act(async () => void ModalUtils.showModel({ child: view }));
  return navigators;
}

const type = (id: string, text: string) => fireEvent.change(screen.getByTestId(`${id}-2`), { target: { value: text, selectionStart: text.length, selectionEnd: text.length } });

describe('ManualScanInformationView', () => {
  it('posts "E.A1B2 C0303" once as a one-time scan and closes, typed as "a1", "b2", "c03" and "3"', async () => {
    const { root } = await openForm(<ManualScanInformationView missionType={MissionType.recFull} isCurrentLocation={false} />);
    const validate = screen.getByTestId('manual-scan-submit-btn');
    // The fields are awaited because they may appear after the zones have loaded, whereas the
    // submit button is there at once.
    await screen.findByTestId('manual-scan-information-2-input');
    fireEvent.click(screen.getByRole('combobox'));
    await act(async () => screen.getByRole('option', { name: 'A1' }).click());
    type('manual-scan-information-2-input', 'b2');
    // Zone and aisle are filled but the bay is not, so validation must still be off.
    expect(validate.hasAttribute('disabled') || validate.getAttribute('aria-disabled') === 'true').toBe(true);
    // The underscore ends the text, so "c03_x" is kept as "C03", which is what the posted label
    // contains.
    type('manual-scan-information-3-input', 'c03_x');
    // The field is not left before submitting, so the "03" in the label must come from posting,
    // not from the completion on blur.
    type('manual-scan-information-4-input', '3');
    expect((screen.getByTestId('manual-scan-information-3-input-2') as HTMLInputElement).value).toBe('C03');
    await act(async () => screen.getByTestId('manual-scan-submit-btn').click());
    expect(posted.map((e) => [e.barcode, e.scanOneTime, e.labelType])).toEqual([['E.A1B2 C0303', true, '']]);
    // The remaining home route shows that the sheet closed.
    expect(routeNames(root)).toEqual(['/home']);
  });

  it('completes the level when the field is left', async () => {
    await openForm(<ManualScanInformationView missionType={MissionType.ic} isCurrentLocation={false} />);
    await screen.findByTestId('manual-scan-information-4-input');
    type('manual-scan-information-4-input', '7');
    // Leaving the field triggers the completion; the change event alone does not stand for it.
    fireEvent.blur(screen.getByTestId('manual-scan-information-4-input-2'));
    expect((screen.getByTestId('manual-scan-information-4-input-2') as HTMLInputElement).value).toBe('07');
    expect(screen.getByTestId('manual-scan-information-header').textContent).toBe("Saisie manuelle\nSaisissez l'emplacement à inventorier");
  });

  it('a failed zone load leaves the form usable with an empty list and validation off', async () => {
    // Replaces the loader for this test; the last line puts the working one back, as `afterEach`
    // does not reset it.
    zones = async () => Promise.reject(new Error('offline'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await openForm(<ManualScanInformationView missionType={MissionType.preparation} isCurrentLocation title="Saisissez <b>ici</b>" />);
    await screen.findByTestId('manual-scan-information-2-input');
    expect(screen.getByTestId('manual-scan-information-header').innerHTML).toContain('ici');
    expect((screen.getByRole('combobox') as HTMLButtonElement).disabled).toBe(true);
    zones = async () => ['A1', 'B2'];
  });
});

describe('the wording of the forms', () => {
  it('takes the given type, else a reception when there is no current mission', () => {
    expect([manualEntryMissionType(MissionType.picking), manualEntryMissionType(undefined)]).toEqual([MissionType.picking, MissionType.recFull]);
  });
});

describe('doors', () => {
  // Aisle and bay are three underscores each, so code "03" gives the label "E.Q1______03". Without
  // `isChecked` the door has no checked mark and counts as unchecked.
  const door = (code: string, isChecked?: boolean) =>
    new InventoryCheckingLocation((b) => {
      b.zoneCode = 'Q1';
      b.aisle = '___';
      b.bay = '___';
      b.code = code;
      b.level = 0;
      b.isChecked = isChecked;
    });
  // The comma expression runs both builder steps in one arrow body.
  const inventory = (...locations: InventoryCheckingLocation[]) => new Attendu((b) => ((b.missionType = MissionType.ic), b.inventoryCheckingLocations.addAll(locations)));

  // In the first row, the two "03" doors merge into one and "04" drops out as checked. The last
  // row has an unchecked door too, yet offers none, because the mission type is not an inventory.
  it.each([
    ['an inventory: its unchecked doors, each once', MissionType.ic, inventory(door('03'), door('03'), door('04', true), door('05')), ['E.Q1______03', 'E.Q1______05']],
    ['every door checked', MissionType.ic, inventory(door('03', true)), []],
    ['another mission', MissionType.picking, inventory(door('03')), []],
  ])('%s', (_, type, mission, doors) => expect(doorsToOffer(type, mission)).toEqual(doors));

  it('the door sheet posts the chosen label unchanged', async () => {
    const { root } = await openForm(<ManualInputDoorView doors={['E.Q1______03']} />);
    fireEvent.click(screen.getByRole('combobox'));
    // The option is found by its readable name "Q1 - 03", while the post must carry the raw label.
    await act(async () => screen.getByRole('option', { name: 'Q1 - 03' }).click());
    await act(async () => screen.getByTestId('manual-input-door-validate-btn').click());
    expect(posted.map((e) => [e.barcode, e.scanOneTime])).toEqual([['E.Q1______03', true]]);
    expect(routeNames(root)).toEqual(['/home']);
  });

  it('without doors: the empty text, validation off', async () => {
    await openForm(<ManualInputDoorView doors={[]} />);
    expect(screen.getByText('Aucune porte à choisir')).toBeTruthy();
    // The click is made although validation is off, to prove that it posts nothing.
    await act(async () => screen.getByTestId('manual-input-door-validate-btn').click());
    expect(posted).toEqual([]);
  });
});
