import { useState } from 'react';
import { deepEquals } from '@/entities';
import styles from './dropdowns.module.css';

export interface DropdownXProps<T> {
  readonly hint: string;
  readonly enabled: boolean;
  readonly items: readonly T[];
  readonly itemToString: (item: T) => string;
  /** The value chosen when the control is first drawn. */
  readonly value?: T;
  readonly onChanged: (value: T) => void;
  readonly semanticsId?: string;
}

const NONE = '';

/** A plain form dropdown over values that `itemToString` turns into text. */
export function DropdownX<T>({ hint, enabled, items, itemToString, value, onChanged, semanticsId }: DropdownXProps<T>) {
  const [chosen, setChosen] = useState(() => {
    const index = value === undefined ? -1 : items.findIndex((item) => deepEquals(item, value));
    return index < 0 ? NONE : String(index);
  });
  return (
    <select
      className={styles.select}
      data-testid={semanticsId === '' ? undefined : semanticsId}
      disabled={!enabled}
      value={chosen}
      onChange={(event) => {
        if (!enabled || event.currentTarget.value === NONE) return;
        setChosen(event.currentTarget.value);
        onChanged(items[Number(event.currentTarget.value)]);
      }}
    >
      <option value={NONE} disabled hidden>
        {hint}
      </option>
      {items.map((item, index) => (
        <option key={index} value={String(index)}>
          {itemToString(item)}
        </option>
      ))}
    </select>
  );
}
