/**
 * A real number as its default text: the shortest decimal that reads back as the same value, always with a
 * decimal part (12 is "12.0", 1.5 stays "1.5").
 */
export function doubleToString(value: number): string {
  if (!Number.isFinite(value)) return Number.isNaN(value) ? 'NaN' : value > 0 ? 'Infinity' : '-Infinity';
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

export const NumberExtension = { doubleToString };
