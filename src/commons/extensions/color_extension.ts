import { FormatError } from '@/entities';

/** A colour as 32-bit ARGB. */
export class Color {
  readonly value: number;

  constructor(value: number) {
    this.value = value >>> 0;
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  toCss(): string {
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${+(this.alpha / 255).toFixed(3)})`;
  }

  equals(other: unknown): boolean {
    return other instanceof Color && other.value === this.value;
  }
}

/** Six hexadecimal digits (with or without "#") give an opaque colour; eight keep the alpha of their first two. */
function fromHex(text: string): Color {
  const digits = (text.length === 6 || text.length === 7 ? `ff${text}` : text).replace('#', '');
  if (!/^[0-9a-fA-F]{1,8}$/.test(digits)) throw new FormatError(`Invalid colour ${text}`);
  return new Color(parseInt(digits, 16));
}

/** "#" and alpha, red, green and blue as two lower-case hexadecimal digits each. */
function toHex(color: Color): string {
  return `#${[color.alpha, color.red, color.green, color.blue].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

export const HexColor = { fromHex, toHex };

/** Paints the colour where the image is opaque (tints monochrome icons). */
export interface ColorFilter {
  color: Color;
  blendMode: 'srcIn';
}

function toColorFilter(color: Color): ColorFilter {
  return { color, blendMode: 'srcIn' };
}

export const ToColorFilter = { toColorFilter };
