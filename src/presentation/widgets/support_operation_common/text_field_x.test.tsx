// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { giveTexts } from '@/commons/testing/given_texts';
import { DigitsOnlyTextInputFormatter, LengthLimitingTextInputFormatter, UpperCaseTextFormatter, WHOLE_NUMBERS_ONLY } from '../text_fields';
import { TextFieldX, textFieldXKeyboard } from './text_field_x';

beforeAll(() => giveTexts({ INPUT_REFUSED_MAX_LENGTH: '{max} caractères au plus', INPUT_REFUSED_WHOLE_NUMBER: 'Nombres entiers uniquement' }));
afterEach(cleanup);

/** An owner that stores every change, and trims its value when asked to validate. */
function NameForm({ maxLines }: { maxLines?: number }) {
  const [name, setName] = useState('');
  return (
    <>
      <TextFieldX hintText="Nom" text={name} maxLines={maxLines} onChanged={setName} testId="name-input" />
      <button type="button" data-testid="validate" onClick={() => setName(name.trim())} />
      <output data-testid="stored">{name}</output>
    </>
  );
}

const field = () => screen.getByTestId('name-input-2') as HTMLInputElement | HTMLTextAreaElement;

describe('TextFieldX', () => {
  it.each([
    ['one line', 1, 'INPUT'],
    ['no line limit', undefined, 'TEXTAREA'],
  ])('on %s keeps what the owner stores, and shows the trimmed value after validation', async (_case, maxLines, tag) => {
    render(<NameForm maxLines={maxLines} />);
    expect([field().tagName, field().placeholder]).toEqual([tag, 'Nom']);
    await act(async () => void fireEvent.change(field(), { target: { value: '  Palette 80x120 ' } }));
    expect([field().value, screen.getByTestId('stored').textContent]).toEqual(['  Palette 80x120 ', '  Palette 80x120 ']);
    await act(async () => fireEvent.click(screen.getByTestId('validate')));
    expect(field().value).toBe('Palette 80x120');
  });

  it.each([
    ['one line', 1, 'INPUT'],
    ['several lines', 3, 'TEXTAREA'],
  ])('on %s applies its formatters to every change and tells the owner what it kept', async (_case, maxLines, tag) => {
    const seen: string[] = [];
    render(<TextFieldX maxLines={maxLines} inputFormatters={[new UpperCaseTextFormatter()]} onChanged={(text) => seen.push(text)} />);
    const input = screen.getByTestId('textfield-x-input-2') as HTMLInputElement;
    await act(async () => void fireEvent.change(input, { target: { value: 'eur' } }));
    expect([input.tagName, input.value, seen]).toEqual([tag, 'EUR', ['EUR']]);
  });

  it.each([
    ['several lines cut at their limit', 3, [new LengthLimitingTextInputFormatter(5)], 'abcdefg', 'abcde', '5 caractères au plus'],
    ['one line of a count with a decimal comma', 1, [new DigitsOnlyTextInputFormatter(WHOLE_NUMBERS_ONLY)], '2,5', '2,5', 'Nombres entiers uniquement'],
  ])('on %s says why beneath the field', async (_case, maxLines, formatters, typed, kept, said) => {
    render(<TextFieldX maxLines={maxLines} inputFormatters={formatters} />);
    const input = screen.getByTestId('textfield-x-input-2') as HTMLInputElement;
    await act(async () => void fireEvent.change(input, { target: { value: typed, selectionStart: typed.length, selectionEnd: typed.length } }));
    expect([input.value, screen.queryByTestId('textfield-x-input-refusal')?.textContent]).toEqual([kept, said]);
  });

  it.each([
    [undefined, 1, 'text'],
    [undefined, undefined, 'multiline'],
    [undefined, 3, 'multiline'],
    ['number', undefined, 'number'],
  ] as const)('with keyboard %s and %s lines gets the %s keyboard', (keyboard, maxLines, expected) => {
    expect(textFieldXKeyboard(keyboard, maxLines)).toBe(expected);
  });
});
