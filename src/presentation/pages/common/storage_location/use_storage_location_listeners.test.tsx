// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSettingsBloc, LoadingBloc, SVBarcodeScannerBloc, SVBarcodeScannerMockScanUpdate, type AppSettingsServices } from '@/business_logic';
import { serviceLocator } from '@/commons';
import { LocationSuggestionResponse, ResponseError } from '@/entities';
import { pushOnHome, useFrenchTexts } from '@/presentation/widgets/testing/widget_harness';
import { GetLocationSuggestStatus, LocationSuggestionState } from './location_suggestion_state';
import { ScanStorageLocationStatus, StorageLocationScanState } from './storage_location_scan_state';
import { useStorageLocationListeners } from './use_storage_location_listeners';

/** A source of states the test pushes by hand. */
class Source<S> {
  private readonly subject = new Subject<S>();
  readonly stream = this.subject.asObservable();
  constructor(public state: S) {}
  /**
   * The state is replaced before the stream emits, so a listener that reads `state` directly while
   * handling the emission, as the scan listener does for the suggested barcode, finds the new
   * value and not the previous one.
   */
  push(next: S) {
    this.state = next;
    this.subject.next(next);
  }
}

/**
 * Both sources are replaced before each test, and `LocationPage` reads them when it renders, so a
 * test must open the page before it pushes a state.
 */
let suggestion: Source<LocationSuggestionState>;
let scan: Source<StorageLocationScanState>;
let isAutomatic: boolean;
/**
 * Shared by all the tests and cleared, not recreated, before each one; the call counts below
 * therefore start from zero.
 */
const heard = { onScan: vi.fn(), onNoLocation: vi.fn(async () => undefined), onBlockError: vi.fn(), onStored: vi.fn(), onFailureClosed: vi.fn() };

function LocationPage() {
  useStorageLocationListeners({ suggestionBloc: suggestion, scanBloc: scan, isAutomatic, ...heard });
  return <p data-testid="location-page">location</p>;
}

const ROUTES = {
  '/location': { page: async () => LocationPage, noTransition: true },
  '/cover': { page: async () => () => <p data-testid="cover">cover</p>, noTransition: true },
};

/**
 * Builds on the state currently held and moves the status, since the hook ignores a suggestion
 * state whose status equals the previous one. A failure has to be passed explicitly, as success is
 * the default.
 */
const answered = (fields: Partial<Pick<LocationSuggestionState, 'locationSuggestion' | 'error'>>, status = GetLocationSuggestStatus.success) =>
  act(() => suggestion.push(suggestion.state.copyWith({ status, ...fields })));
const outcome = (scanStatus: ScanStorageLocationStatus) => act(() => scan.push(scan.state.copyWith({ scanStatus })));

beforeAll(async () => {
  await useFrenchTexts();
  serviceLocator.registerSingleton(SVBarcodeScannerBloc, new SVBarcodeScannerBloc({ reporter: { captureMessage: () => undefined } }));
  serviceLocator.registerSingleton(LoadingBloc, new LoadingBloc());
  serviceLocator.registerSingleton(AppSettingsBloc, new AppSettingsBloc({} as AppSettingsServices));
});
beforeEach(() => {
  suggestion = new Source(LocationSuggestionState.initial());
  scan = new Source(StorageLocationScanState.initial());
  isAutomatic = true;
  Object.values(heard).forEach((spy) => spy.mockClear());
});
afterEach(cleanup);

/**
 * Waits until the page is rendered, so that its listeners are in place before the first state is
 * pushed, and returns the home handle with which a test can push a further page over it.
 */
const open = async () => {
  const opened = await pushOnHome(ROUTES, '/location');
  await screen.findByTestId('location-page');
  return opened.home;
};

describe('the listeners of a storage location page', () => {
  it('hand a label on with the barcode of the proposal held', async () => {
    await open();
    await answered({ locationSuggestion: new LocationSuggestionResponse((b) => ((b.locationId = 'L1'), (b.barcode = 'A.01.02'))) });
    const scanner = serviceLocator.get(SVBarcodeScannerBloc);
    await act(async () => scanner.add(new SVBarcodeScannerMockScanUpdate('A.01.02')));
    await vi.waitFor(() => expect(heard.onScan).toHaveBeenCalledTimes(1));
    // The second argument is the barcode of the suggestion held, read from the source when the
    // label arrives. It equals the scanned label here only because the test uses A.01.02 for both.
    expect(heard.onScan.mock.calls[0]?.[1]).toBe('A.01.02');
  });

  // The last column is the number of `onNoLocation` calls expected. The first row has a
  // `locationId` but no barcode and still counts as a proposal, because the hook looks at the id
  // alone. The third row pushes the same answer as the second, yet expects 0 because the hook
  // drops suggestion answers when `isAutomatic` is false.
  it.each([
    ['a proposal', true, { locationSuggestion: new LocationSuggestionResponse((b) => (b.locationId = 'L1')) }, 0],
    ['no place free', true, { locationSuggestion: undefined }, 1],
    ['no place free, for a place chosen by the operator', false, { locationSuggestion: undefined }, 0],
  ])('open the page without place only when the server has none to propose: %s', async (_case, automatic, fields, times) => {
    // Set before the page opens, because `LocationPage` passes the value to the hook as it
    // renders.
    isAutomatic = automatic;
    await open();
    await answered(fields);
    // Lets pending asynchronous work run before counting, so that an expected 0 does not pass
    // merely because the handler had yet to be called.
    await act(async () => undefined);
    expect(heard.onNoLocation).toHaveBeenCalledTimes(times);
  });

  it('tell the suggestion error of a proposed place in a dialog', async () => {
    await open();
    // The failure status matters: with success and no `locationId` the hook would call
    // `onNoLocation` and return before it reached the error dialog.
    await answered({ error: new ResponseError((b) => (b.errorMessageCode = 'ERROR_NO_LOCATION')) }, GetLocationSuggestStatus.failure);
    expect(await screen.findByText('ERROR_NO_LOCATION', { exact: false })).toBeTruthy();
    expect(heard.onNoLocation).not.toHaveBeenCalled();
  });

  it('tell each outcome of the validation to its handler, and none while another page covers this one', async () => {
    const home = await open();
    await outcome(ScanStorageLocationStatus.blockError);
    await outcome(ScanStorageLocationStatus.success);
    expect([heard.onBlockError.mock.calls.length, heard.onStored.mock.calls.length]).toEqual([1, 1]);
    // Leaves the success status first. Otherwise the second success would equal the previous
    // status and be ignored for that reason, and the test would prove nothing about the covering
    // page.
    await outcome(ScanStorageLocationStatus.initial);
    act(() => void home.pushNamed('/cover'));
    await screen.findByTestId('cover');
    await outcome(ScanStorageLocationStatus.success);
    // The single call is the one made before the cover was pushed; the later success changed the
    // status but found the route no longer on top.
    expect(heard.onStored).toHaveBeenCalledTimes(1);
  });
});
