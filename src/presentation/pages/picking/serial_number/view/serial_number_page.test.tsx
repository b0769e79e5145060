// @vitest-environment happy-dom
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  AppSettingsBloc,
  HeaderBarBloc,
  HeaderBarUpdateInternetState,
  LoadingBloc,
  SVBarcodeScannerBloc,
  type AppSettingsServices,
  type HeaderBarServices,
} from '@/business_logic';
import { serviceLocator } from '@/commons';
import { pushOnHome, useFrenchTexts } from '@/presentation/widgets/testing/widget_harness';
import { PickingSerialCommittedArguments, PickingSerialCommittedLine, PickingSerialDraftArguments } from '../../common/picking_serial_rules';
import { PickingSerialNumberPage } from './serial_number_page';

/**
 * Registered once for all tests here, so a network state set in one test carries over to the next.
 */
let headerBar: HeaderBarBloc;

beforeAll(async () => {
  await useFrenchTexts();
  // Keeps debug output out of the test report.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The page and its widgets look these blocs up in the service locator, so they have to be
  // registered before the first page is pushed.
  serviceLocator.registerSingleton(SVBarcodeScannerBloc, new SVBarcodeScannerBloc({ reporter: { captureMessage: () => undefined } }));
  serviceLocator.registerSingleton(LoadingBloc, new LoadingBloc());
  serviceLocator.registerSingleton(AppSettingsBloc, new AppSettingsBloc({} as AppSettingsServices));
  headerBar = serviceLocator.registerSingleton(HeaderBarBloc, new HeaderBarBloc({} as HeaderBarServices));
});
afterEach(cleanup);

const ROUTES = { '/pickingSerialNumber': { page: async () => PickingSerialNumberPage, noTransition: true } };

describe('PickingSerialNumberPage', () => {
  it('in committed mode says the network is missing and refuses every way back', async () => {
    const args = new PickingSerialCommittedArguments('M1', 'P1', [], [new PickingSerialCommittedLine('L1', 2)]);
    const { home } = await pushOnHome(ROUTES, '/pickingSerialNumber', args);
    await screen.findByTestId('picking-serial-counter');
    // No network state has been reported yet, and an unknown state must not be shown as offline.
    expect(screen.queryByTestId('picking-serial-offline')).toBeNull();
    // Goes through the shared header bar bloc, the same instance the page obtains from the
    // locator.
    act(() => headerBar.add(new HeaderBarUpdateInternetState(false)));
    expect(await screen.findByTestId('picking-serial-offline')).toBeTruthy();
    expect(screen.queryByTestId('picking-serial-back-btn')).toBeNull();
    // With the back button absent, this tries the navigator's own way back; the pop guard has to
    // hold the route in place.
    await act(async () => void (await home.maybePop()));
    expect(home.currentRoute.name).toBe('/pickingSerialNumber');
    // The notice must vanish by itself, and the shared bloc is left online for the tests that
    // follow.
    act(() => headerBar.add(new HeaderBarUpdateInternetState(true)));
    await waitFor(() => expect(screen.queryByTestId('picking-serial-offline')).toBeNull());
  });

  it('in draft mode may be left by its back button, with nothing popped', async () => {
    const { result } = await pushOnHome(ROUTES, '/pickingSerialNumber', new PickingSerialDraftArguments('M1', 'P1', [], 2));
    await screen.findByTestId('picking-serial-counter');
    await act(async () => screen.getByTestId('picking-serial-back-btn').click());
    // An undefined result tells the caller that the draft was abandoned, as opposed to validated
    // with a list.
    expect(await result).toBeUndefined();
  });

  it('pops at once without arguments', async () => {
    // Nothing is passed, so the page finds no usable arguments and leaves from its effect without
    // a result.
    const { result } = await pushOnHome(ROUTES, '/pickingSerialNumber');
    expect(await result).toBeUndefined();
  });
});
