/*
 * Checks the form function without rendering the page: the initial 1200 mm and 28000 g must leave
 * as 120 cm and 28 kg, and a bad value must stop the event.
 */
import { describe, expect, it } from 'vitest';
import { checkSupportForm, INITIAL_FORM } from './create_support_form';

describe('the support type form', () => {
  it('sends the initial values in centimetres and kilograms', () => {
    const { flags, submit } = checkSupportForm({ ...INITIAL_FORM, name: '  Palette bois ' });
    expect(Object.values(flags).some(Boolean)).toBe(false);
    expect(submit).toEqual({ name: 'Palette bois', length: 120, width: 100, height: 16.2, weight: 28 });
  });

  it.each([
    ['a name of blanks', { name: '   ' }, 'name'],
    ['a length of 0', { name: 'P', length: 0 }, 'length'],
    ['an emptied width', { name: 'P', width: undefined }, 'width'],
    ['an emptied weight', { name: 'P', weight: undefined }, 'weight'],
  ])('flags %s and sends nothing', (_name, change, field) => {
    const { form, flags, submit } = checkSupportForm({ ...INITIAL_FORM, ...change });
    expect(submit).toBeUndefined();
    // Each case spoils one field of a valid form, so exactly that flag may be set.
    expect(Object.entries(flags).filter(([, set]) => set).map(([key]) => key)).toEqual([field]);
    // The trimmed name comes back even when nothing is sent.
    expect(form.name).toBe(form.name.trim());
  });
});
