import { useCallback, useEffect, useRef } from 'react';

import { isUnansweredFailure } from './envelope';

/** How a write ended once the state has been asked where its reply was lost. */
export type WriteOutcome<T> =
  /** Done: its reply came (`reply`), or the state shows it went through. */
  | { kind: 'done'; reply?: T }
  /** The back end answered with a refusal. */
  | { kind: 'refused'; failure: unknown }
  /** No reply, and the state shows it was not done: it may be sent again. */
  | { kind: 'lost' }
  /** No reply, and the state could not be read: it may have been done. */
  | { kind: 'unknown' };

/** How one write shows in the back end's state. */
export interface WriteCheck<S> {
  /** The state as the back end holds it now; undefined when it cannot be read. */
  read: () => Promise<S | undefined>;
  /**
   * Whether the write shows in `now`. `before` is the state read before the
   * write went, for a check that looks for a new record; without it (that
   * read failed) the check decides on `now` alone.
   */
  done: (now: S, before: S | undefined) => boolean;
  /** The state is read before the write goes, for `done` to compare with. */
  readsBefore?: boolean;
  /** Whether a failure of the write got no reply; by default, a REST failure without one. */
  unanswered?: (failure: unknown) => boolean;
}

/** Sends one write (`key` tells which) and tells how it ended. */
export type LostWriteSend = <T>(key: string, write: () => Promise<T>) => Promise<WriteOutcome<T>>;

/**
 * Sends writes whose replies may be lost. A write that got no reply is judged
 * by the state: done, or not done and free to send again. When the state
 * cannot be read, the next send of the same write (same `key`) reads it first
 * and sends nothing when the write turns out done.
 */
export function createLostWriteResolver<S>(checkFor: (key: string) => WriteCheck<S>): LostWriteSend {
  const unresolved = new Map<string, { before: S | undefined }>();

  return async function send<T>(key: string, write: () => Promise<T>): Promise<WriteOutcome<T>> {
    const check = checkFor(key);
    let before: S | undefined;
    const earlier = unresolved.get(key);
    if (earlier) {
      const now = await check.read();
      if (now === undefined) return { kind: 'unknown' };
      unresolved.delete(key);
      if (check.done(now, earlier.before)) return { kind: 'done' };
      before = now;
    } else if (check.readsBefore) {
      before = await check.read();
    }
    try {
      return { kind: 'done', reply: await write() };
    } catch (failure) {
      if (!(check.unanswered ?? isUnansweredFailure)(failure)) return { kind: 'refused', failure };
      const now = await check.read();
      if (now === undefined) {
        unresolved.set(key, { before });
        return { kind: 'unknown' };
      }
      return check.done(now, before) ? { kind: 'done' } : { kind: 'lost' };
    }
  };
}

/**
 * A screen's resolver of lost writes: it lives as long as the screen and
 * judges by the latest check, the one check of the screen's write or the
 * check of the write that `key` names (one card among several).
 */
export function useLostWrite<S>(check: WriteCheck<S> | ((key: string) => WriteCheck<S>)): LostWriteSend {
  const latest = useRef(check);
  useEffect(() => {
    latest.current = check;
  });
  const resolver = useRef<LostWriteSend | undefined>(undefined);
  return useCallback<LostWriteSend>((key, write) => {
    resolver.current ??= createLostWriteResolver((named) => {
      const current = latest.current;
      return typeof current === 'function' ? current(named) : current;
    });
    return resolver.current(key, write);
  }, []);
}
