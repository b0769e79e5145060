// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { giveTexts } from '@/commons/testing/given_texts';
import { AppTextField } from './app_text_field';
import { AppUnderlineTextField } from './app_underline_text_field';
import { DigitsOnlyTextInputFormatter, LotTextInputFormatter, UpperCaseTextFormatter, WHOLE_NUMBERS_ONLY } from './input_formatters';
import { TextEditingController, type TextEditingValue } from './text_editing';

beforeAll(() => giveTexts());
afterEach(cleanup);

const ids = (container: HTMLElement) => [...container.querySelectorAll('[data-testid]')].map((e) => e.getAttribute('data-testid'));

/** Types into the input as a browser does: the new text with the caret after it, then the change event. */
function type(input: HTMLInputElement, text: string, caret = text.length) {
  fireEvent.change(input, { target: { value: text, selectionStart: caret, selectionEnd: caret } });
}

describe('identifiers', () => {
  it.each([
    ['an underline field with an identifier', <AppUnderlineTextField controller={new TextEditingController()} semanticsId="inventory-confirm-ud-1-input" />, ['inventory-confirm-ud-1-input', 'inventory-confirm-ud-1-input-2']],
    ['an underline field without one', <AppUnderlineTextField controller={new TextEditingController()} />, ['common-text-readonly-input']],
    ['a boxed field by default', <AppTextField controller={new TextEditingController()} />, ['common-number-input', 'common-text-input-2']],
    ['a boxed field of a shared identifier', <AppTextField controller={new TextEditingController()} semanticsId="common-text-input" />, ['common-text-input', 'common-text-input-2']],
    ['the sign-in code field', <AppTextField controller={new TextEditingController()} semanticsId="auth-user-code-input" />, ['auth-user-code-input', 'auth-user-code-input-2']],
  ])('%s', (_case, view, expected) => {
    expect(ids(render(view).container)).toEqual(expected);
  });
});

it('an underline field carries its view key on the editable text', () => {
  render(<AppUnderlineTextField controller={new TextEditingController()} semanticsId="inventory-confirm-ud-1-input" viewKey="et_ic_confirm_ud" />);
  expect(screen.getByTestId('inventory-confirm-ud-1-input-2').getAttribute('data-key')).toBe('et_ic_confirm_ud');
});

describe('AppUnderlineTextField', () => {
  it('runs the lot rule and then the capitals on each edit, and tells the page of each kept change', () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(<AppUnderlineTextField controller={controller} semanticsId="lot" inputFormatters={[new LotTextInputFormatter(), new UpperCaseTextFormatter()]} onChanged={onChanged} />);
    const input = screen.getByTestId('lot-2') as HTMLInputElement;
    input.focus();
    act(() => type(input, 'ab-1'));
    act(() => type(input, 'AB-1 x'));
    act(() => type(input, 'AB-1/c'));
    expect([controller.text, input.value]).toEqual(['AB-1/C', 'AB-1/C']);
    expect(onChanged.mock.calls).toEqual([['AB-1'], ['AB-1/C']]);
  });

  it('puts the caret back where a refused edit found it', () => {
    const controller = new TextEditingController('LOT');
    render(<AppUnderlineTextField controller={controller} semanticsId="lot" inputFormatters={[new LotTextInputFormatter()]} />);
    const input = screen.getByTestId('lot-2') as HTMLInputElement;
    input.focus();
    act(() => type(input, 'L#OT', 2));
    expect([input.value, input.selectionStart]).toEqual(['LOT', 3]);
  });

  it('shows a page’s change of the text, and limits what can be typed without a counter', () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    const { container } = render(<AppUnderlineTextField controller={controller} semanticsId="qty" maxLength={18} onChanged={onChanged} />);
    act(() => {
      controller.text = '12';
    });
    const input = screen.getByTestId('qty-2') as HTMLInputElement;
    expect([input.value, container.textContent]).toEqual(['12', '']);
    input.focus();
    act(() => type(input, '1'.repeat(18)));
    act(() => type(input, '1'.repeat(19)));
    expect([input.value, onChanged.mock.calls.length]).toEqual(['1'.repeat(18), 1]);
  });

  it('keeps a count typed key by key as it was typed and says why it is refused until it is whole again', () => {
    const controller = new TextEditingController();
    render(<AppUnderlineTextField controller={controller} semanticsId="count" maxLength={15} inputFormatters={[new DigitsOnlyTextInputFormatter(WHOLE_NUMBERS_ONLY)]} />);
    const input = screen.getByTestId('count-2') as HTMLInputElement;
    input.focus();
    const seen = ['1', '12', '12,', '12,5', '12,', '12'].map((text) => {
      act(() => type(input, text));
      return [input.value, screen.queryByTestId('count-refusal')?.textContent ?? ''];
    });
    const refused = 'INPUT_REFUSED_WHOLE_NUMBER';
    expect(seen).toEqual([['1', ''], ['12', ''], ['12,', refused], ['12,5', refused], ['12,', refused], ['12', '']]);
  });

  it('draws a rule whose reason is a new object at each call once, without redrawing for ever', () => {
    const fresh = { formatEditUpdate: (_old: TextEditingValue, next: TextEditingValue) => next, check: (text: string) => (text === 'x' ? { key: 'NO_X', params: { max: 1 } } : undefined) };
    const controller = new TextEditingController();
    render(<AppUnderlineTextField controller={controller} semanticsId="f" inputFormatters={[fresh]} />);
    act(() => type(screen.getByTestId('f-2') as HTMLInputElement, 'x'));
    expect(screen.getByTestId('f-refusal').textContent).toBe('NO_X');
  });

  it('counts the limit after the lot rule: a 25-character paste into a lot field of 20 is refused whole', () => {
    const controller = new TextEditingController();
    render(<AppUnderlineTextField controller={controller} semanticsId="lot" maxLength={20} inputFormatters={[new LotTextInputFormatter()]} />);
    const input = screen.getByTestId('lot-2') as HTMLInputElement;
    input.focus();
    act(() => type(input, 'B'.repeat(25)));
    expect(input.value).toBe('');
  });

  it.each([
    ['no colour given: bright blue at rest, green while focused', undefined, ['#0189E3', '#01E37A']],
    ['a colour given holds in every state', '#FF4343', ['#FF4343', '#FF4343']],
  ])('underline with %s', (_case, borderColor, [rest, focused]) => {
    render(<AppUnderlineTextField controller={new TextEditingController()} semanticsId="f" borderColor={borderColor} />);
    const style = screen.getByTestId('f').style;
    expect([style.getPropertyValue('--field-rest'), style.getPropertyValue('--field-focused')]).toEqual([rest, focused]);
  });
});

describe('AppTextField', () => {
  it('hides an obscured text and turns suggestions off', () => {
    render(<AppTextField controller={new TextEditingController()} semanticsId="auth-user-password-input" obscureText />);
    const input = screen.getByTestId('auth-user-password-input-2') as HTMLInputElement;
    expect([input.type, input.getAttribute('autocomplete'), input.getAttribute('spellcheck')]).toEqual(['password', 'off', 'false']);
  });
});
