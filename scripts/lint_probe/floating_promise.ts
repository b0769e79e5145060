/**
 * Drops the promise of `save` in `onTap`, for `no-floating-promises`.
 */
async function save(): Promise<void> {}

export function onTap(): void {
  save();
}
