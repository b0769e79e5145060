/** The colour at the given opacity (0 to 1); hex colours exactly, other CSS colours through a mix. */
export function withOpacity(color: string, opacity: number): string {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(color)?.[1];
  const percent = Math.round(opacity * 1000) / 10;
  if (hex === undefined) return `color-mix(in srgb, ${color} ${percent}%, transparent)`;
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16));
  const own = full.length === 8 ? parseInt(full.slice(6, 8), 16) / 255 : 1;
  return `rgba(${r}, ${g}, ${b}, ${Math.round(own * opacity * 1000) / 1000})`;
}
