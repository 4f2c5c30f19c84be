/**
 * Folds repeated calls into the one already running: while a call of a key
 * runs, every further call of that key gets its result instead of starting
 * another. Once it has settled, the next call starts afresh.
 */
export function createSingleFlight() {
  const running = new Map<string, Promise<unknown>>();
  return function singleFlight<T>(key: string, run: () => Promise<T>): Promise<T> {
    const current = running.get(key);
    if (current) return current as Promise<T>;
    const started = Promise.resolve()
      .then(run)
      .finally(() => {
        running.delete(key);
      });
    running.set(key, started);
    return started;
  };
}

/** A key for one operation with its arguments: a call with other arguments is another question. */
export function flightKey(operation: string, args: unknown[]): string {
  try {
    return `${operation}:${JSON.stringify(args)}`;
  } catch {
    return `${operation}:${String(args.length)}`;
  }
}
