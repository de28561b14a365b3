/** A promise with its settle functions in hand, so a test can settle requests in the order it chooses. */
export interface Deferred<T> {
  /** The pending promise. */
  promise: Promise<T>;
  /** Fulfils it with a value. */
  resolve: (value: T) => void;
  /** Rejects it. */
  reject: (reason: unknown) => void;
}

/** A new pending promise with its resolve and reject. */
export function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
