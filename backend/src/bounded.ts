/**
 * Every store a visitor can fill holds at most a set number of entries: past
 * it, the oldest go first. A map keeps its keys in insertion order, so its
 * first keys are its oldest.
 */

/** Drops the oldest entries of `map` until it holds at most `max`. */
export function dropOldest<K, V>(map: Map<K, V>, max: number): void {
  for (const key of map.keys()) {
    if (map.size <= max) return;
    map.delete(key);
  }
}

/** Sets `key` as the newest entry of `map`, then drops the oldest past `max`. */
export function setNewest<K, V>(map: Map<K, V>, key: K, value: V, max: number): void {
  map.delete(key);
  map.set(key, value);
  dropOldest(map, max);
}

/** Appends `entry` to `list`, then drops its oldest entries past `max`. */
export function pushNewest<T>(list: T[], entry: T, max: number): void {
  list.push(entry);
  if (list.length > max) list.splice(0, list.length - max);
}

/**
 * Drops the entries at the front of `map` whose time is over, up to the first
 * that is not: the stores that refresh an entry with `setNewest` keep it in the
 * order of its last change.
 */
export function dropExpiredFront<K, V>(map: Map<K, V>, expired: (value: V) => boolean): void {
  for (const [key, value] of map) {
    if (!expired(value)) return;
    map.delete(key);
  }
}
