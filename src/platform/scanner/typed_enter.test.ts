import { describe, expect, it } from 'vitest';
import { TypedEnterFilter } from './typed_enter';

type Keys = readonly (readonly [string, number])[];

/** Keys with the gap before each one (ms); answers whether the last key, an Enter, was typed by a person. */
function enterIsTyped(keys: Keys): boolean {
  const filter = new TypedEnterFilter();
  let time = 1000;
  let typed = false;
  for (const [key, gap] of keys) {
    time += gap;
    typed = filter.isTypedEnter(key, time);
  }
  return typed;
}

const burst = (text: string, gap: number) => [...text].map((c) => [c, gap] as const);

describe('TypedEnterFilter', () => {
  it.each<{ case: string; keys: Keys; typed: boolean }>([
    { case: 'a scan typed into the field, ended by its Enter', keys: [...burst('M-4521', 8), ['Enter', 8]], typed: false },
    { case: 'a scan with capitals sent with Shift', keys: [['Shift', 5], ['M', 5], ['Shift', 5], ['A', 5], ['1', 5], ['2', 5], ['Enter', 5]], typed: false },
    { case: 'a person typing, then Enter', keys: [...burst('M-45', 220), ['Enter', 400]], typed: true },
    { case: 'a scan, then a pause, then Enter', keys: [...burst('M-4521', 8), ['Enter', 600]], typed: true },
    { case: 'two quick keys and a quick Enter: a person typing fast', keys: [['a', 300], ['b', 90], ['Enter', 90]], typed: true },
    { case: 'Enter alone (a pasted text)', keys: [['Enter', 0]], typed: true },
    { case: 'a scan corrected with Backspace, then Enter', keys: [...burst('M-4521', 8), ['Backspace', 300], ['Enter', 100]], typed: true },
  ])('$case', ({ keys, typed }) => {
    expect(enterIsTyped(keys)).toBe(typed);
  });

  it('after a scan its Enter ended, the next Enter a person presses submits', () => {
    const filter = new TypedEnterFilter();
    let time = 0;
    for (const c of 'ABC123') filter.isTypedEnter(c, (time += 10));
    expect(filter.isTypedEnter('Enter', (time += 10))).toBe(false);
    expect(filter.isTypedEnter('Enter', (time += 800))).toBe(true);
  });
});
