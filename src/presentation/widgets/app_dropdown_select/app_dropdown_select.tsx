import styles from './app_dropdown_select.module.css';

/** One item of a dropdown: the value and its label. */
export class AppDropdownData {
  constructor(
    readonly value: string,
    readonly label: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof AppDropdownData && other.value === this.value && other.label === this.label;
  }
}

export interface AppDropdownSelectProps {
  hint: string;
  items: readonly AppDropdownData[];
  value: string | undefined;
  onChanged(value: string | undefined): void;
  testId?: string;
}

/** The medium dropdown. */
function Medium({ hint, items, value, onChanged, testId }: AppDropdownSelectProps) {
  const known = value !== undefined && items.some((item) => item.value === value);
  return (
    <select
      className={known ? styles.select : `${styles.select} ${styles.empty}`}
      value={known ? value : ''}
      data-testid={testId}
      onChange={(e) => onChanged(e.target.value === '' ? undefined : e.target.value)}
    >
      <option value="" disabled hidden>
        {hint}
      </option>
      {items.map((item) => (
        <option key={item.value} value={item.value}>
          {item.label}
        </option>
      ))}
    </select>
  );
}

export const AppDropdownSelect = { Medium };
