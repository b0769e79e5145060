// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { SVBarcodeScannerBloc } from '@/business_logic';
import { serviceLocator } from '@/commons';
import { ClientCache } from '@/entities';
import { useFrenchTexts } from '@/presentation/widgets/testing/widget_harness';
import { IdentificationConfirmUDView, IdentificationEnterSsccView } from './impose_sscc_step_views';

// The expected messages below are the French texts.
beforeAll(useFrenchTexts);
// The helpers search the whole document, so a view left over from an earlier test would be found
// first.
afterEach(cleanup);

const input = (index: number) => document.querySelector<HTMLInputElement>(`input[data-testid="identification-confirm-ud-input-${index}-2"]`)!;
/**
 * Places the caret after the last character, as it would be after real typing.
 */
const type = (index: number, text: string) => fireEvent.change(input(index), { target: { value: text, selectionStart: text.length, selectionEnd: text.length } });
const next = () => screen.getByTestId('identification-confirm-ud-next-btn');
/**
 * Null when no message is shown, which lets a test compare the presence and the wording in one
 * step.
 */
const said = () => screen.queryByTestId('identification-confirm-ud-error')?.textContent ?? null;

describe('IdentificationConfirmUDView', () => {
  // Rows are drawn in part, but the texts are kept for the full count. That is why fewer than 50
  // inputs still lead to 999 values of 6 on NEXT.
  it('draws only the first rows of the most pallets a group takes, and gives every pallet its units', () => {
    const onNext = vi.fn();
    render(<IdentificationConfirmUDView count={999} sousQte={[]} defaultSousQte={6} referenceId={undefined} showMessage onNext={onNext} />);
    expect(document.querySelectorAll('input').length).toBeLessThan(50);
    fireEvent.click(next());
    expect(onNext).toHaveBeenCalledWith(Array(999).fill(6));
  });

  // NEXT is off in each row; what differs is the message. 100000000 is one above the bound and is
  // explained in both missions, a zero only in an identification, and a decimal comma not at all
  // here because its own field explains it. Typing 7 afterwards must enable NEXT and remove the
  // message.
  it.each([
    ['in an identification mission', true, '100000000', '99\u202f999\u202f999 unités au plus par palette'],
    ['in an inventory', false, '100000000', '99\u202f999\u202f999 unités au plus par palette'],
    // Said by its field alone.
    ['of a decimal comma', true, '12,5', null],
    ['a zero in an identification mission', true, '0', 'La quantité doit être positive'],
    ['a zero in an inventory', false, '0', null],
  ])('says why NEXT is off for units %s', (_name, showMessage, typed, message) => {
    render(<IdentificationConfirmUDView count={2} sousQte={[]} defaultSousQte={6} referenceId={undefined} showMessage={showMessage} onNext={vi.fn()} />);
    type(1, typed);
    expect([next().getAttribute('aria-disabled'), said()]).toEqual(['true', message]);
    type(1, '7');
    expect([next().getAttribute('aria-disabled'), said()]).toEqual(['false', null]);
  });

  // The text must stay 12,5: dropping the comma would silently turn it into 125 units.
  it('keeps a decimal comma as typed and says why beneath it', () => {
    render(<IdentificationConfirmUDView count={1} sousQte={[]} defaultSousQte={6} referenceId={undefined} showMessage onNext={vi.fn()} />);
    type(0, '12,5');
    expect([input(0).value, screen.getByTestId('identification-confirm-ud-input-0-refusal').textContent]).toEqual(['12,5', 'Nombres entiers uniquement']);
  });

  // Typing in the second field makes the view judge both. The first still holds its proposed
  // 120000, which raises no fault, so both values are sent in pallet order.
  it('takes the count proposed for a pallet while another pallet’s units are typed, above the bound too', () => {
    const onNext = vi.fn();
    render(<IdentificationConfirmUDView count={2} sousQte={[]} defaultSousQte={120_000} referenceId={undefined} showMessage onNext={onNext} />);
    type(1, '7');
    expect([next().getAttribute('aria-disabled'), said()]).toEqual(['false', null]);
    fireEvent.click(next());
    expect(onNext).toHaveBeenCalledWith([120_000, 7]);
  });
});

describe('IdentificationEnterSsccView', () => {
  const sscc = () => document.querySelector<HTMLInputElement>('input[data-testid="identification-enter-sscc-input-0-2"]')!;
  const enter = (text: string) => fireEvent.change(sscc(), { target: { value: text, selectionStart: text.length, selectionEnd: text.length } });
  // Read from `aria-disabled`, the state the button exposes to assistive technology.
  const sendable = () => screen.getByTestId('identification-enter-sscc-next-btn').getAttribute('aria-disabled') === 'false';

  // Cutting the nineteenth digit would leave 18 digits, a complete SSCC that nobody entered. The
  // text is therefore kept whole, with the reason beneath it and NEXT off.
  it('keeps a digit more than an SSCC holds as typed, refused with NEXT off, never cut into another code', () => {
    // The view writes to `console.debug` when the client lookup fails; this keeps the test output
    // quiet.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Both services must be registered before rendering, as the view uses the service locator when
    // it mounts.
    serviceLocator.registerSingleton(SVBarcodeScannerBloc, new SVBarcodeScannerBloc({ reporter: { captureMessage: () => undefined } }));
    // A client of standard SSCCs: 18 digits.
    serviceLocator.registerSingleton(ClientCache, { getClient: async () => undefined } as unknown as ClientCache);
    render(<IdentificationEnterSsccView quantity={1} ssccs={[]} invalidSsccs={[]} mustBeUnique={false} clientId={undefined} referenceId={undefined} product={{}} onNext={vi.fn()} />);
    enter('3'.repeat(18));
    expect([sendable(), screen.queryByTestId('identification-enter-sscc-input-0-refusal')]).toEqual([true, null]);
    enter('3'.repeat(19));
    expect([sscc().value, screen.getByTestId('identification-enter-sscc-input-0-refusal').textContent, sendable()]).toEqual(['3'.repeat(19), '18 caractères au plus', false]);
  });
});
