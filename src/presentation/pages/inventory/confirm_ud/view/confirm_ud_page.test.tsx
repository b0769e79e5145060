// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { CurrentMissionServiceToken } from '@/business_logic';
import { fakeCurrentMission } from '@/business_logic/testing/fake_current_mission';
import { serviceLocator } from '@/commons';
import { mountPage, useFrenchTexts } from '@/presentation/widgets/testing/widget_harness';
import { ICScanSsccBloc } from '../../common/bloc/scan_sscc_bloc';
import { ICScanSsccValidateQuantityEvent } from '../../common/bloc/scan_sscc_event';
import { ICScanSsccState } from '../../common/bloc/scan_sscc_state';
import { ConfirmUDProductCard, dluoText } from './confirm_ud_product_card';

/** A pallet check holding the state given; the events it is sent are kept. */
function stubCheck(state: ICScanSsccState) {
  // The same array is returned to the test and filled by `add`, so events sent after the call show
  // up in it.
  const sent: object[] = [];
  // A `BehaviorSubject` hands its current value to a new subscriber, so the component has the
  // state at once; nothing here ever pushes another.
  const stream = new BehaviorSubject(state);
  const bloc = { state, stream, add: (event: object) => void sent.push(event), close: async () => undefined } as unknown as ICScanSsccBloc;
  return { bloc, sent };
}

// The expectations below compare French texts such as "Inconnu", so the translations must be
// loaded before anything renders.
beforeAll(async () => {
  await useFrenchTexts();
  const held = new BehaviorSubject({ mission: undefined, status: 'success' });
  serviceLocator.registerSingleton(CurrentMissionServiceToken, fakeCurrentMission({ state: held.value, stream: held, add: vi.fn() }));
});
// Unmounts what a test rendered; otherwise `getByTestId` would find two elements in the next one
// and throw.
afterEach(cleanup);

describe('ConfirmUDProductCard', () => {
  it('shows "UNKNOWN" for a pallet without lot or best-before date', () => {
    // Only the reference is set, so lot, date and packaging name stay undefined. The first two
    // fall back to a word, the packaging name to an empty text.
    render(<ConfirmUDProductCard bloc={stubCheck(ICScanSsccState.initial('L1').copyWith({ referenceNumber: 'REF-1' })).bloc} />);
    expect(screen.getByTestId('inventory-confirm-ud-lot').textContent).toBe('Inconnu');
    expect(screen.getByTestId('inventory-confirm-ud-dluo').textContent).toBe('Inconnu');
    expect(screen.getByTestId('inventory-confirm-ud-cdn').textContent).toBe('');
  });

  // The dates are built in the device's own time zone, so the test holds wherever it runs;
  // `getTime` gives milliseconds, hence the division by 1000.
  it.each([
    ['the first second of 1 January 2025 on the device', new Date(2025, 0, 1).getTime() / 1000, '25/01/01'],
    ['its last second', new Date(2025, 0, 1, 23, 59, 59).getTime() / 1000, '25/01/01'],
  ])('writes %s as that day', (_name, seconds, text) => {
    expect(dluoText(seconds)).toBe(text);
  });
});

describe('ICConfirmUDPage', () => {
  // One stub serves every test of this block and `sent` is not emptied between them. The last test
  // can still expect it empty because the tests before it never press VALIDATE.
  const { bloc, sent } = stubCheck(ICScanSsccState.initial('L1'));
  let ICConfirmUDPage: ComponentType;
  beforeAll(async () => {
    // Registered before the page's flow, which then leaves it in place.
    serviceLocator.registerSingleton(ICScanSsccBloc, bloc);
    // Imported here and not at the top, because loading the module registers the flow, which has
    // to find the stub already in place.
    ({ ICConfirmUDPage } = await import('./confirm_ud_page'));
  }, 30_000);

  const open = async () => {
    await mountPage(() => (
      <div data-testid="page-ready">
        <ICConfirmUDPage />
      </div>
    ));
    const field = screen.getByTestId('inventory-confirm-ud-1-input-2') as HTMLInputElement;
    const validate = screen.getByTestId('et-ic-confirm-ud-validate-btn');
    // Replaces the whole text with the cursor at its end, so a list of edits is the list of
    // successive contents, not of keys pressed.
    const type = (text: string) => act(() => void fireEvent.change(field, { target: { value: text, selectionStart: text.length, selectionEnd: text.length } }));
    // Gives `null` when the message is not on the page, which an empty message would not.
    const said = (id: string) => screen.queryByTestId(`inventory-confirm-ud-1-input-${id}`)?.textContent ?? null;
    return { field, validate, type, said };
  };

  // Each row gives the successive contents, then the text kept, the refusal under the field and
  // whether VALIDATE is off. The limit is tested on both sides: 99999999 passes and 100000000 is
  // refused. The rows ending in "15" and "12" show that a refusal disappears once the text is
  // whole digits again.
  it.each<[string, string[], string, string | null, string]>([
    ['a decimal comma', ['1', '12', '12,', '12,5'], '12,5', 'Nombres entiers uniquement', 'true'],
    ['a decimal point', ['1', '1.', '15'], '15', null, 'false'],
    ['"1.5" pasted', ['1.5'], '1.5', 'Nombres entiers uniquement', 'true'],
    ['a minus sign', ['-', '-5'], '-5', 'Nombres entiers uniquement', 'true'],
    ['an exponent', ['1', '1e', '1e9'], '1e9', 'Nombres entiers uniquement', 'true'],
    ['a comma taken back', ['12,', '12'], '12', null, 'false'],
    ['twenty nines pasted, kept whole', ['9'.repeat(20)], '9'.repeat(20), '99\u202f999\u202f999 unités au plus par palette', 'true'],
    ['one unit more than a pallet holds', ['100000000'], '100000000', '99\u202f999\u202f999 unités au plus par palette', 'true'],
    ['the most a pallet holds', ['99999999'], '99999999', null, 'false'],
    ['digits only', ['1', '12'], '12', null, 'false'],
  ])('keeps the count as typed and says under it why it is refused: %s', async (_name, edits, kept, refusal, disabled) => {
    const { field, validate, type, said } = await open();
    for (const edit of edits) type(edit);
    expect([field.value, said('refusal'), validate.getAttribute('aria-disabled')]).toEqual([kept, refusal, disabled]);
  });

  it('says why VALIDATE is off once the count typed is emptied, not before', async () => {
    const { validate, type, said } = await open();
    // Nothing typed and a text emptied both turn VALIDATE off, but only the second gives a reason:
    // the page holds `undefined` until the first change, then the text itself.
    expect([validate.getAttribute('aria-disabled'), said('reason')]).toEqual(['true', null]);
    type('4');
    expect([validate.getAttribute('aria-disabled'), said('reason')]).toEqual(['false', null]);
    type('');
    expect([validate.getAttribute('aria-disabled'), said('reason')]).toEqual(['true', 'Ce champ est obligatoire.']);
  });

  it('validates only a quantity typed, "0" included, within what a pallet holds, and sends it', async () => {
    const { field, validate, type } = await open();
    expect(validate.getAttribute('aria-disabled')).toBe('true');
    type(' ');
    expect(validate.getAttribute('aria-disabled')).toBe('true');
    // Sixteen digits are far over the limit, yet the field keeps them all; only the validation is
    // blocked.
    type('1'.repeat(16));
    expect([field.value, validate.getAttribute('aria-disabled')]).toEqual(['1'.repeat(16), 'true']);
    // Pressing the button while it is off must send nothing.
    act(() => validate.click());
    expect(sent).toEqual([]);
    // The trailing space is ignored and the text read as 0, a valid count that a test for
    // truthiness would have refused.
    type('0 ');
    expect(validate.getAttribute('aria-disabled')).toBe('false');
    act(() => validate.click());
    expect(sent).toEqual([new ICScanSsccValidateQuantityEvent(0)]);
  });
});
