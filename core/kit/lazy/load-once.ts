/**
 * A loader that runs once: every call shares the first call's promise. A failed load is
 * forgotten, so the next call tries again (a later script that could not load).
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () => {
    if (!pending) {
      pending = load();
      pending.catch(() => {
        pending = undefined;
      });
    }
    return pending;
  };
}
