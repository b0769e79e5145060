/*
 * Drives the lookup bloc with fake services and checks what it sends to the repository and which
 * states it emits. Each test builds its bloc through the fixture, adds events and then waits for
 * the loading indicator to be hidden or for an expected state, because the events are handled
 * asynchronously. The cases cover typed text, scanned codes and the outcomes of a lookup, ending
 * with the acknowledgement that puts the status back to initial.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeBlocUi, fakeServices } from '@/business_logic/testing/fake_bloc_services';
import { recordedStates } from '@/business_logic/testing/recorded_states';
import { Reference, ResponseError } from '@/entities';
import { RefInfoScanBloc, type RefInfoScanServices } from './ref_info_scan_bloc';
import { RefInfoScanBarcodeReceived, RefInfoScanErrorAcknowledged, RefInfoScanManualChanged, RefInfoScanManualSubmitted } from './ref_info_scan_event';
import { RefInfoScanStatus as S } from './ref_info_scan_state';

const ref = (id: string) => new Reference((b) => ((b.id = id), (b.name = `REF-${id}`)));
const EAN13 = '3012345678901';

/**
 * Held outside the tests so that the hook below can close the bloc the fixture made, even when the
 * test failed.
 */
let bloc: RefInfoScanBloc;
afterEach(() => bloc.close());

/**
 * The default lookup finds one reference, so a test that passes nothing ends in `lookupSuccess`.
 * `calls` gives the arguments of each request in the order client, EAN, reference name.
 */
function fixture(scanRefInfo: RefInfoScanServices['clientRepos']['scanRefInfo'] = vi.fn(async () => [ref('1')])) {
  const services = fakeServices<RefInfoScanServices>({
    clientRepos: { scanRefInfo },
    ...fakeBlocUi(),
  });
  bloc = new RefInfoScanBloc(services);
  return { services, states: recordedStates(bloc), calls: () => vi.mocked(services.clientRepos.scanRefInfo).mock.calls };
}

/**
 * The bloc hides the indicator in a `finally`, after it has emitted the outcome, so the final
 * status can be read once this resolves.
 */
const loadingHidden = (services: RefInfoScanServices) => vi.waitFor(() => expect(services.hideLoading).toHaveBeenCalled());

describe('RefInfoScanManualChanged and RefInfoScanManualSubmitted', () => {
  it('upper-cases the typed text and sends it as the reference name, trimmed', async () => {
    const { services, calls, states } = fixture();
    bloc.add(new RefInfoScanManualChanged(' abc12 '));
    bloc.add(new RefInfoScanManualSubmitted('C1'));
    await loadingHidden(services);
    expect(calls()).toEqual([['C1', undefined, 'ABC12']]);
    // The blanks stay in the state and are trimmed for the request only, so the field does not
    // change under the user's hands.
    expect(states.map((s) => [s.status, s.manualInput])).toEqual([
      [S.initial, ' ABC12 '],
      [S.loading, ' ABC12 '],
      [S.lookupSuccess, ' ABC12 '],
    ]);
  });

  // The check digit makes no difference to typed text: 3760000000017 is a valid EAN-13 and
  // 3760000000018 is not, yet both go out in the name argument.
  it.each([
    ['an EAN-13', '3760000000017', '3760000000017'],
    ['an EAN-8, blanks around it', ' 96385074 ', '96385074'],
    ['a GTIN-14', '03760000000017', '03760000000017'],
    ['digits whose check digit is wrong', '3760000000018', '3760000000018'],
    ['digits of no article length', '12345', '12345'],
  ])('typed digits go out as the reference name, never as an EAN: %s', async (_case, typed, name) => {
    const { services, calls } = fixture();
    bloc.add(new RefInfoScanManualChanged(typed));
    bloc.add(new RefInfoScanManualSubmitted('C1'));
    await loadingHidden(services);
    expect(calls()).toEqual([['C1', undefined, name]]);
    expect([bloc.state.status, bloc.state.scannedEan, bloc.state.manualInput]).toEqual([S.lookupSuccess, undefined, typed]);
  });

  it('a blank text sends nothing', async () => {
    const { calls } = fixture();
    bloc.add(new RefInfoScanManualChanged('   '));
    bloc.add(new RefInfoScanManualSubmitted('C1'));
    // No lookup starts, so the indicator is never hidden and `loadingHidden` would time out; the
    // wait is on the typed text instead.
    await vi.waitFor(() => expect(bloc.state.manualInput).toBe('   '));
    expect(calls()).toEqual([]);
  });
});

describe('RefInfoScanBarcodeReceived', () => {
  it('a scan while text is typed clears it and sends only the EAN', async () => {
    const { services, calls } = fixture();
    bloc.add(new RefInfoScanManualChanged('abc'));
    bloc.add(new RefInfoScanBarcodeReceived('C1', EAN13, 'EAN13'));
    await loadingHidden(services);
    // The name argument is undefined although 'abc' was typed first: a request carries the EAN or
    // the name, not both.
    expect(calls()).toEqual([['C1', EAN13, undefined]]);
    expect([bloc.state.manualInput, bloc.state.scannedEan, bloc.state.status]).toEqual(['', EAN13, S.lookupSuccess]);
  });

  // The GS1-128 cases show the code being cut out of a longer barcode. In 02037600000000173710 the
  // prefix 02 is followed by the 14 digits 03760000000017, then 37 introduces a count, here 10. In
  // 0103760000000017 the prefix is 01.
  it.each([
    ['a GTIN-14 without label type', '03760000000017', ''],
    ['a GS1-128 label of the units', '02037600000000173710', ''],
    ['a GS1-128 label, named', '0103760000000017', 'LABEL-TYPE-EAN128'],
    ['an ITF-14', '03760000000017', 'LABEL-TYPE-I2OF5'],
  ])('a scanned GTIN-14 goes out as the code decoded, as the other article scans send it: %s', async (_case, barcode, labelType) => {
    const { services, calls } = fixture();
    bloc.add(new RefInfoScanBarcodeReceived('C1', barcode, labelType));
    await loadingHidden(services);
    expect(calls()).toEqual([['C1', '03760000000017', undefined]]);
  });

  it('a code the decoder cannot read sends nothing and keeps the typed text', async () => {
    const { calls, states } = fixture();
    bloc.add(new RefInfoScanManualChanged('abc'));
    // These are twelve digits under an EAN13 label, for which the decoder gives no code. The bloc
    // stops there, before the step that would empty the typed text.
    bloc.add(new RefInfoScanBarcodeReceived('C1', '301234567890', 'EAN13'));
    await vi.waitFor(() => expect(bloc.state.status).toBe(S.barcodeUnrecognized));
    expect(calls()).toEqual([]);
    expect(states.at(-1)!.manualInput).toBe('ABC');
  });
});

describe('the lookup outcomes', () => {
  // The columns after the lookup are the final status, the number of references and the message
  // code, where undefined means that the state carries no error.
  it.each([
    ['two references', vi.fn(async () => [ref('1'), ref('2')]), S.lookupSuccess, 2, undefined],
    ['none: the text that says nothing was found', vi.fn(async () => []), S.lookupFailure, 0, 'REF_INFO_NO_REFERENCE_FOUND'],
    [
      'a refusal: its error',
      vi.fn(async () => {
        throw new ResponseError((b) => (b.errorMessageCode = 'REFERENCE_NOT_IN_CLIENT'));
      }),
      S.lookupFailure,
      0,
      'REFERENCE_NOT_IN_CLIENT',
    ],
  ])('%s', async (_case, scanRefInfo, status, count, messageCode) => {
    const { services } = fixture(scanRefInfo);
    bloc.add(new RefInfoScanBarcodeReceived('C1', EAN13, 'EAN13'));
    await loadingHidden(services);
    expect([bloc.state.status, bloc.state.references.length]).toEqual([status, count]);
    expect(bloc.state.error?.errorMessageCode).toBe(messageCode);
    expect(bloc.state.error === undefined).toBe(status === S.lookupSuccess);
    bloc.add(RefInfoScanErrorAcknowledged.instance);
    await vi.waitFor(() => expect(bloc.state.status).toBe(S.initial));
    // The acknowledgement names no error, so the copy clears it, while the scanned code is an
    // ordinary field and is carried over.
    expect([bloc.state.error, bloc.state.scannedEan]).toEqual([undefined, EAN13]);
  });
});
