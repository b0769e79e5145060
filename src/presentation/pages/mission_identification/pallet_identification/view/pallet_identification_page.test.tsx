// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSettingsBloc, CurrentMissionServiceToken, LoadingBloc, SVBarcodeScannerBloc, SVBarcodeScannerMockScanUpdate, type AppSettingsServices, type CurrentMissionService } from '@/business_logic';
import { homeNavigatorKey, MissionRepository, serviceLocator } from '@/commons';
import { Attendu, ClientCache, MissionType, ValidatePalletIdentificationResponse } from '@/entities';
import { IdentificationImposeSSCCArguments, PalletIdentificationArguments } from '@/presentation/navigation';
import { pushOnHome, useFrenchTexts } from '@/presentation/widgets/testing/widget_harness';
import { ICScanSsccBlocSource } from '@/presentation/pages/common/inventory_ud_confirmation';
import { IdentificationPalletIdentificationPage, PalletIdentificationIndex as Index, palletIdentificationIndexFromValue, previousStep } from './pallet_identification_page';

/**
 * Both the stub mission service's getter and its stream read this one subject, so a single next()
 * changes the current mission and notifies the page. It is not reset between tests: open() pushes
 * a fresh mission each time.
 */
const missions = new BehaviorSubject<Attendu | undefined>(undefined);
const validate = vi.fn();
const validateQuantity = vi.fn();

// The singletons are registered once and shared by the tests below. Between tests just the two
// mocks are reset, so a test must not count on a freshly built scanner or loading bloc.
beforeAll(async () => {
  await useFrenchTexts();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  serviceLocator.registerSingleton(SVBarcodeScannerBloc, new SVBarcodeScannerBloc({ reporter: { captureMessage: () => undefined } }));
  serviceLocator.registerSingleton(LoadingBloc, new LoadingBloc());
  serviceLocator.registerSingleton(AppSettingsBloc, new AppSettingsBloc({} as AppSettingsServices));
  serviceLocator.registerSingleton(CurrentMissionServiceToken, {
    // A getter, so that each read gives the subject's latest value; a plain property would keep
    // the undefined it had at registration.
    get mission() {
      return missions.value;
    },
    missionStream: missions,
  } as Partial<CurrentMissionService> as CurrentMissionService);
  serviceLocator.registerSingleton(ICScanSsccBlocSource, { validateQuantity });
  // The flow's own bloc, over these stand-ins of the registry.
  serviceLocator.registerSingleton(MissionRepository, { validatePalletIdentification: validate, getDetails: async () => undefined } as unknown as MissionRepository);
  serviceLocator.registerSingleton(ClientCache, { getClient: async () => undefined, getAllClients: async () => [] } as unknown as ClientCache);
});
beforeEach(() => {
  // The reset drops configured answers too, so a test that sets none gets undefined from validate.
  validate.mockReset();
  validateQuantity.mockReset();
});
// Unmounts the page; otherwise the next test's getByTestId could find two pages and throw.
afterEach(cleanup);

const ROUTES = { '/idPalletIdentification': { page: async () => IdentificationPalletIdentificationPage, noTransition: true } };
/**
 * Without an argument the answer has no field filled in: no reference, no candidates and no
 * warning.
 */
const reply = (fill: (b: InstanceType<typeof ValidatePalletIdentificationResponse.Builder>) => void = () => undefined) => new ValidatePalletIdentificationResponse(fill);
const missionOf = (type: MissionType, isRecount = false) => new Attendu((b) => ((b.id = 'M1'), (b.clientId = 'C1'), (b.missionType = type), (b.isRecount = isRecount)));
const onMission = (type: MissionType) => missions.next(missionOf(type));
/**
 * The attribute holds the enum member's name, so steps are compared with texts such as
 * 'inputLotDLUO' and not with numbers.
 */
const step = () => screen.getByTestId('identification-pallet-identification').getAttribute('data-step');
/** By the input itself: a field's frame may carry the identifier of another's input. */
const input = (id: string) => {
  // The suffix is added to whatever id is given: 'identification-pallet-quantity-1-input' is
  // looked up as 'identification-pallet-quantity-1-input-2', and an id that already ends in -2
  // ends in -2-2.
  const found = document.querySelector<HTMLInputElement>(`input[data-testid="${id}-2"]`);
  if (found === null) throw new Error(`no input ${id}`);
  return found;
};

/**
 * The mission is set before the page is pushed, so the first render already knows its type. The
 * spy comes after the page is up: from then on a follow-up route is recorded and not opened, which
 * lets a test inspect its arguments.
 */
async function open(type: MissionType, args: PalletIdentificationArguments) {
  onMission(type);
  const opened = await pushOnHome(ROUTES, '/idPalletIdentification', args);
  await screen.findByTestId('identification-pallet-identification');
  const pushed = vi.spyOn(homeNavigatorKey.currentState!, 'pushNamed').mockResolvedValue(undefined);
  return { ...opened, pushed };
}

/**
 * Typing and clicking run in separate act calls, so the render caused by the typed value is
 * finished before the button's handler reads it.
 */
async function typeReference(name: string) {
  await act(async () => fireEvent.change(input('identification-ref-ean-reception-id-input-hint-input-2'), { target: { value: name } }));
  await act(async () => fireEvent.click(screen.getByTestId('et-identification-ref-ean-next-btn')));
}

describe('the identification wizard by hand', () => {
  // The same typed reference leads to different steps purely through the answer: no candidates
  // gives the lot step, two candidates give the choice between them.
  it.each([
    ['a reference without candidates goes to the lot', reply((b) => b.referenceId = 'R1'), 'inputLotDLUO'],
    ['several candidates are offered', reply((b) => b.references.replace([{ id: 'R1', name: 'A' } as never, { id: 'R2', name: 'B' } as never])), 'inputConfirmReference'],
  ])('%s', async (_name, answer, expected) => {
    validate.mockResolvedValue(answer);
    await open(MissionType.id, new PalletIdentificationArguments(true));
    await typeReference('REF');
    await waitFor(() => expect(step()).toBe(expected));
  });

  // Both missions share the reference and lot steps. They part after the lot: the identification
  // mission asks for a count, while the inventory mission pushes the SSCC page at once with the
  // quantity still at 1.
  it.each([
    ['an identification mission asks the pallet count, then opens the SSCC page', MissionType.id, true],
    ['an inventory mission opens the SSCC page for one pallet', MissionType.ic, false],
  ])('%s', async (_name, type, asksCount) => {
    validate.mockResolvedValue(reply((b) => ((b.referenceId = 'R1'), (b.defaultSousQte = 6))));
    const { pushed } = await open(type, new PalletIdentificationArguments(true));
    await typeReference('REF');
    await waitFor(() => expect(step()).toBe('inputLotDLUO'));
    // The lot is typed in lower case on purpose: 'l-1' is expected as 'L-1' in the arguments
    // below.
    await act(async () => fireEvent.change(input('identification-lot-dluo-reception-id-input-hint-input'), { target: { value: 'l-1' } }));
    await act(async () => fireEvent.click(screen.getByTestId('identification-lot-dluo-next-btn')));
    if (asksCount) {
      await waitFor(() => expect(step()).toBe('inputPalletQuantity'));
      await act(async () => fireEvent.change(input('identification-pallet-quantity-1-input'), { target: { value: '3' } }));
      await act(async () => fireEvent.click(screen.getByTestId('et-identification-scan-type-toggle-btn')));
    }
    await waitFor(() => expect(pushed).toHaveBeenCalled());
    const [route, options] = pushed.mock.calls[0]!;
    expect(route).toBe('/idImposeSSCC');
    // The reference and lot come from the typing, while 6 and 'R1' come from the server's answer.
    // toEqual ignores undefined properties, so the unset ean and dluo need not be listed.
    expect(options?.arguments).toEqual(
      new IdentificationImposeSSCCArguments({ manualInput: true, ref: 'REF', variante: '', lot: 'L-1', quantity: asksCount ? 3 : 1, isPermissionGenSscc: false, defaultSousQte: 6, referenceId: 'R1' }),
    );
  });

  it('refuses a count below 1 with its message', async () => {
    validate.mockResolvedValue(reply());
    await open(MissionType.id, new PalletIdentificationArguments(true));
    await typeReference('REF');
    await waitFor(() => expect(step()).toBe('inputLotDLUO'));
    // No lot is typed here, and the wizard still moves on to the pallet count.
    await act(async () => fireEvent.click(screen.getByTestId('identification-lot-dluo-next-btn')));
    await waitFor(() => expect(step()).toBe('inputPalletQuantity'));
    await act(async () => fireEvent.change(input('identification-pallet-quantity-1-input'), { target: { value: '0' } }));
    expect(screen.getByTestId('identification-pallet-quantity-error').textContent).not.toBe('');
    // The button reports its state through aria-disabled, so the attribute is checked here and not
    // the disabled property.
    expect(screen.getByTestId('et-identification-scan-type-toggle-btn').getAttribute('aria-disabled')).toBe('true');
  });
});

describe('the mission read again', () => {
  it('offers the typed entry once the mission turns out to be a recount', async () => {
    await open(MissionType.ic, new PalletIdentificationArguments(false));
    // A function, so that each check queries the page afresh; queryByTestId gives null for a
    // missing button where getByTestId would throw.
    const toggle = () => screen.queryByTestId('et-identification-scan-type-toggle-btn-2');
    expect(toggle()).toBeNull();
    // The type stays inventory and just the recount flag changes, while the page is open. This
    // proves that the toggle follows the mission stream and is not settled at the first render.
    act(() => missions.next(missionOf(MissionType.ic, true)));
    await waitFor(() => expect(toggle()).not.toBeNull());
  });
});

describe('the identification wizard by labels', () => {
  it.each([
    ['an identification mission opens the SSCC page with the label', MissionType.id],
    ['an inventory mission hands the pallet to the inventory check and closes', MissionType.ic],
  ])('%s', async (_name, type) => {
    validate.mockResolvedValue(reply((b) => (b.isPermissionGenSscc = true)));
    // The inventory pallet arrives with its SSCC in the page arguments, so an EAN label is all it
    // still needs. The identification mission starts empty and scans both labels.
    const { pushed, result } = await open(type, new PalletIdentificationArguments(false, type === MissionType.ic ? '376000000000000017' : undefined));
    const scanner = serviceLocator.get(SVBarcodeScannerBloc);
    // The leading 00 is the GS1 identifier of an SSCC, so the value kept is '376000000000000017'.
    // In the next label 01 announces the article code, which leaves '03012345678901'.
    if (type === MissionType.id) await act(async () => scanner.add(new SVBarcodeScannerMockScanUpdate('00376000000000000017')));
    await act(async () => scanner.add(new SVBarcodeScannerMockScanUpdate('0103012345678901')));
    await waitFor(() => expect(validate).toHaveBeenCalled());
    if (type === MissionType.id) {
      await waitFor(() => expect(pushed).toHaveBeenCalled());
      expect(pushed.mock.calls[0]?.[1]?.arguments).toMatchObject({ manualInput: false, sscc: '376000000000000017', ean: '03012345678901', quantity: 1, isPermissionGenSscc: true });
    } else {
      // The result settles when the page is popped, and it is undefined because the pop passes no
      // value. The pallet is handed over before the pop, so the mock already holds its call on the
      // next line.
      expect(await result).toBeUndefined();
      expect(validateQuantity.mock.calls[0]?.[0]).toMatchObject({ sscc: '376000000000000017', conditionementLevel: 3, isNewSscc: true, isManualIdentify: false });
      expect(validateQuantity.mock.calls[0]?.[1]).toBe(0);
    }
  });

  it('waits for the SSCC before asking the server', async () => {
    await open(MissionType.id, new PalletIdentificationArguments(false));
    await act(async () => serviceLocator.get(SVBarcodeScannerBloc).add(new SVBarcodeScannerMockScanUpdate('0103012345678901')));
    // Waiting for the SSCC field to turn invalid proves that the scan was handled. Without this
    // wait the check below could pass merely because nothing had happened yet.
    await waitFor(() => expect(screen.getByTestId('et-identification-scan-item-container-sscc').getAttribute('data-look')).toBe('invalid'));
    expect(validate).not.toHaveBeenCalled();
  });
});

describe('the steps', () => {
  // Columns are the step, manual mode, whether candidates exist, and the expected target. From the
  // lot step (2) the plain predecessor is 1, which is skipped to 0 when there are no candidates.
  // By scan the count step goes straight to 0, even with candidates.
  it.each([
    [Index.inputRefEAN, true, true, undefined],
    [Index.inputConfirmReference, true, true, Index.inputRefEAN],
    [Index.inputLotDLUO, true, true, Index.inputConfirmReference],
    [Index.inputLotDLUO, true, false, Index.inputRefEAN],
    [Index.inputPalletQuantity, true, false, Index.inputLotDLUO],
    [Index.inputPalletQuantity, false, true, Index.inputRefEAN],
  ])('back from %s (by hand %s, candidates %s) goes to %s', (from, manual, candidates, to) => {
    expect(previousStep(from, manual, candidates)).toBe(to);
  });

  // 2 is a member and is kept; 7 and -1 lie outside the enum and fall back to the first step.
  it.each([
    [2, Index.inputLotDLUO],
    [7, Index.inputRefEAN],
    [-1, Index.inputRefEAN],
  ])('the step of %s is %s', (value, expected) => {
    expect(palletIdentificationIndexFromValue(value)).toBe(expected);
  });
});
