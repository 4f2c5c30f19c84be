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

export function resetAllState(): void {
  for (const reset of resetters) reset();
}
