/** Space on each side, in units of the 480-wide design; one number for all four sides. */
export type Insets = number | { readonly top?: number; readonly right?: number; readonly bottom?: number; readonly left?: number };

/** The CSS padding or margin of insets, scaled by the screen width. */
export function insetsCss(insets: Insets | undefined): string {
  if (insets === undefined) return '0';
  const unit = (n = 0) => `calc(${n} * var(--unit))`;
  if (typeof insets === 'number') return unit(insets);
  return [insets.top, insets.right, insets.bottom, insets.left].map(unit).join(' ');
}
