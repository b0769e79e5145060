/**
 * A module loaded at first use and kept once loaded (importing a loaded module again still waits a turn of the
 * browser). A load that failed, its code not fetched (no network, nothing cached), is tried again at the next call.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | undefined;
  return () =>
    (loaded ??= load().catch((error: unknown) => {
      loaded = undefined;
      throw error;
    }));
}
