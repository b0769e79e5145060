// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppDropdownData } from './app_dropdown_data';
import { AppDropdownSelect } from './app_dropdown_select';
import { DropdownX } from './dropdown_x';

afterEach(cleanup);

describe('AppDropdownData', () => {
  it.each([
    ['the same value and label', new AppDropdownData('D1', 'Quai 1'), true],
    ['the same value and another label', new AppDropdownData('D1', 'Quai 1 bis'), false],
    ['another value and the same label', new AppDropdownData('D2', 'Quai 1'), false],
  ])('is equal to an item of %s: %s', (_case, other, equal) => {
    const item = new AppDropdownData('D1', 'Quai 1');
    expect([item.equals(other), item.hashCode === other.hashCode]).toEqual([equal, equal]);
  });
});

const doors = Array.from({ length: 20 }, (_, i) => new AppDropdownData(`D${i + 1}`, `Quai ${i + 1}`));

function DoorChoice({ onChanged }: { onChanged: (door: string) => void }) {
  const [door, setDoor] = useState<string>();
  return (
    <AppDropdownSelect
      viewKey="picking_door_list"
      hint="Choisir un quai"
      items={doors}
      value={door}
      selectedValue={door}
      dropdownMaxHeight={200}
      onChanged={(value) => {
        setDoor(value);
        onChanged(value);
      }}
    />
  );
}

describe('AppDropdownSelect', () => {
  it('shows the hint until a choice, then the chosen item highlighted in the menu', async () => {
    const onChanged = vi.fn();
    render(<DoorChoice onChanged={onChanged} />);
    const button = screen.getByRole('combobox');
    expect(button.textContent).toBe('Choisir un quai');

    await act(async () => fireEvent.click(button));
    const options = screen.getAllByRole('option');
    expect(options.map((option) => option.textContent)).toEqual(doors.map((door) => door.label));
    await act(async () => fireEvent.click(options[2]));
    expect([onChanged.mock.calls, button.textContent, screen.queryByRole('listbox')]).toEqual([[['D3']], 'Quai 3', null]);

    await act(async () => fireEvent.click(button));
    expect(screen.getAllByRole('option').filter((option) => option.getAttribute('aria-selected') === 'true').map((o) => o.textContent)).toEqual(['Quai 3']);
  });

  it('cannot be opened without an action', async () => {
    render(<AppDropdownSelect hint="Aucun" items={doors} />);
    await act(async () => fireEvent.click(screen.getByRole('combobox')));
    expect(screen.queryByRole('option')).toBeNull();
  });
});

describe('DropdownX', () => {
  const yesNo = (value: boolean) => (value ? 'Oui' : 'Non');
  it('offers the texts of its values in order and gives the chosen value', () => {
    const onChanged = vi.fn();
    render(<DropdownX semanticsId="check-1" hint="Réponse" enabled items={[true, false]} itemToString={yesNo} onChanged={onChanged} />);
    const select = screen.getByTestId('check-1') as HTMLSelectElement;
    expect([...select.options].filter((o) => !o.hidden).map((o) => o.textContent)).toEqual(['Oui', 'Non']);
    expect(select.selectedOptions[0].textContent).toBe('Réponse');
    fireEvent.change(select, { target: { value: '1' } });
    expect(onChanged.mock.calls).toEqual([[false]]);
  });

  it('starts on its value and, when disabled, cannot be opened or changed', () => {
    const onChanged = vi.fn();
    render(<DropdownX semanticsId="check-2" hint="Réponse" enabled={false} items={[true, false]} value={false} itemToString={yesNo} onChanged={onChanged} />);
    const select = screen.getByTestId('check-2') as HTMLSelectElement;
    fireEvent.change(select, { target: { value: '0' } });
    expect([select.disabled, select.selectedOptions[0].textContent, onChanged.mock.calls.length]).toEqual([true, 'Non', 0]);
  });
});
