// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MockCamera, serviceLocator } from '@/commons';
import type { HttpsClient } from '@/entities';
import { CameraRegistry, FakeCameraPlatform, MockCameraPlatform, SwitchableCameraPlatform } from '@/platform';
import { mountPage, useFrenchTexts } from '@/presentation/widgets/testing/widget_harness';
import { MockScanBloc } from '../bloc/mock_scan_bloc';
import { MockScanInitial } from '../bloc/mock_scan_event';
import { MockEAN, MockLot, MockPhotoSwitch, MockSSCC, mockSuggestions } from './mock_scan_views';

/**
 * Keyed by the short addresses given to the bloc below. The SSCCs mix letter cases, and both EANs
 * contain '376', so that one query can match several entries.
 */
const LISTS: Record<string, unknown> = { ssccs: { ssccs: ['00376ABC1', '00376abc2', '00999'] }, eans: { eans: ['03761', '13761'] } };
const client = () => ({ request: async (url: string) => ({ data: LISTS[url] }) }) as unknown as HttpsClient;

let bloc: MockScanBloc;
beforeAll(useFrenchTexts);
// A new bloc for each test, with loading already requested; the lists arrive while the test mounts
// its fields.
beforeEach(() => {
  bloc = new MockScanBloc({ client: client(), ssccsUrl: 'ssccs', eansUrl: 'eans' });
  bloc.add(new MockScanInitial());
});
// Unmounts first, so the components have let go of the bloc before it closes.
afterEach(async () => {
  cleanup();
  await bloc.close();
});

/**
 * Mounts the fields on a bare page around them.
 */
async function mount(children: React.ReactNode) {
  await mountPage(() => <div data-testid="page-ready">{children}</div>);
  // Lets pending promises settle and React apply the updates they cause, so the lists are in place
  // before typing starts.
  await act(async () => undefined);
}

/**
 * Replaces the whole text of the field in one change, as pasting would, instead of typing key by
 * key.
 */
const type = (id: string, text: string) => act(async () => fireEvent.change(screen.getByTestId(`${id}-2`), { target: { value: text } }));
const input = (id: string) => screen.getByTestId<HTMLInputElement>(`${id}-2`);

// 'abc' finds both spellings and 'ABC2' finds the lower-case entry: the case is ignored, but
// entries are returned as written.
describe('mockSuggestions', () => {
  it.each<[string, string[]]>([
    ['', []],
    ['abc', ['00376ABC1', '00376abc2']],
    ['ABC2', ['00376abc2']],
    ['zzz', []],
  ])('"%s" offers %j', (text, offered) => {
    expect(mockSuggestions(['00376ABC1', '00376abc2', '00999'], text)).toEqual(offered);
  });
});

describe('the article fields', () => {
  // 'lota ' becomes 'LOTA' on its way to the bloc, and the barcode puts the batch identifier '10'
  // before it.
  it('send the batch trimmed and in capitals', async () => {
    await mount(<MockLot bloc={bloc} />);
    await type('etMockLot', 'lota ');
    expect(bloc.state.articleBarcode?.lot).toBe('LOTA');
    expect(bloc.state.articleBarcode?.toBarcode()).toBe('10LOTA');
  });

  // 'abc' offers two of the three entries. Choosing the second must fill the field and the label
  // alike, and close the box although the new text still matches an entry.
  it('offer the matching test entries in list order; a tap puts one in the field and closes the box', async () => {
    await mount(<MockSSCC bloc={bloc} />);
    await type('etMockSscc', 'abc');
    expect([screen.getByTestId('mock-sscc-option-tap-0').textContent, screen.getByTestId('mock-sscc-option-tap-1').textContent]).toEqual(['00376ABC1', '00376abc2']);
    await act(async () => fireEvent.click(screen.getByTestId('mock-sscc-option-tap-1')));
    expect([input('etMockSscc').value, bloc.state.articleBarcode?.sscc]).toEqual(['00376abc2', '00376abc2']);
    expect(screen.queryByTestId('mock-sscc-option-tap-0')).toBeNull();
    // Clearing the field must not bring the whole list back.
    await type('etMockSscc', '');
    expect(screen.queryByTestId('mock-sscc-option-tap-0')).toBeNull();
  });

  // Both fields use the same option ids, so the rows are counted over the two of them: only the
  // field typed in may offer any.
  it('share the EAN list between the pallet and the unit EAN', async () => {
    await mount(
      <>
        <MockEAN bloc={bloc} identifier="01" />
        <MockEAN bloc={bloc} identifier="02" />
      </>,
    );
    await type('etMockEAN02', '376');
    expect(screen.getAllByTestId(/^mock-ean-option-tap-/).map((row) => row.textContent)).toEqual(['03761', '13761']);
    // '376' was typed under identifier 02, so it goes to the unit EAN and the pallet EAN stays
    // unset.
    expect(bloc.state.articleBarcode?.eanUD).toBe('376');
    expect(bloc.state.articleBarcode?.eanPallet).toBeUndefined();
  });
});

// Uses a fake device camera and a test camera, told apart by the names they list: 'back' and
// 'mock'.
describe('MockPhotoSwitch', () => {
  const device = new FakeCameraPlatform();
  const camera = new MockCamera(new MockCameraPlatform(async () => ({ path: '/tmp/x.jpg' })));
  // Read while the tests are collected, before `beforeAll` replaces the platform, so the real one
  // can be put back.
  const previous = CameraRegistry.platform;
  beforeAll(() => {
    CameraRegistry.platform = device;
    // The switch component looks the camera up in the service locator, so it must be registered
    // before mounting.
    serviceLocator.registerSingleton(MockCamera, camera);
  });
  afterAll(() => {
    CameraRegistry.platform = previous;
  });

  it('starts at the camera switch and turns it both ways, the test platform installed once', async () => {
    await mount(<MockPhotoSwitch />);
    const toggle = screen.getByTestId('swMockPhoto');
    expect(toggle.getAttribute('aria-checked')).toBe('false');
    await act(async () => fireEvent.click(toggle));
    expect([toggle.getAttribute('aria-checked'), camera.enabled]).toEqual(['true', true]);
    // Turning the switch on wraps the platform; the wrapper is kept here to compare with the one
    // found after switching off.
    const installed = CameraRegistry.platform;
    expect(installed).toBeInstanceOf(SwitchableCameraPlatform);
    expect((await installed.availableCameras()).map((c) => c.name)).toEqual(['mock']);
    await act(async () => fireEvent.click(toggle));
    // Switching off keeps the same wrapper in place and only changes where it leads, as the camera
    // names on the next line show.
    expect([toggle.getAttribute('aria-checked'), camera.enabled, CameraRegistry.platform]).toEqual(['false', false, installed]);
    expect((await installed.availableCameras()).map((c) => c.name)).toEqual(['back']);
  });
});
