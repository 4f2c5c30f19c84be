import { setClock } from './clock';

/**
 * In-memory data of the stand-in. Each module defines its own slice from the
 * seed; the test control route puts every slice back to its seed at once.
 */
const resetters: (() => void)[] = [];

export function defineState<T>(make: () => T): () => T {
  let value = make();
  resetters.push(() => {
    value = make();
  });
  return () => value;
}

/** Puts every slice back to its seed, dated from the clock's present day. */
export function reseedAllState(): void {
  for (const reset of resetters) reset();
}

/** The test reset: the clock back to the real time, then every slice back to its seed. */
export function resetAllState(): void {
  setClock(undefined);
  reseedAllState();
}
