import type { AppPlatform } from '../platform/appPlatform';
import type { SetupEntry } from './types/setup';

type Setups = readonly (SetupEntry | null | undefined)[] | null | undefined;

/**
 * One remote switch after a `Setup` reply: the first entry of the key decides
 * by its device value for the phone's system (missing counts as off); without
 * an entry of the key the switch keeps its value. `active` plays no part.
 */
export function nextSwitchValue(current: boolean, setups: Setups, key: string, platform: AppPlatform): boolean {
  const first = setups?.find((entry) => entry?.category?.name === key);
  if (!first) return current;
  return first.tag?.device?.[platform] === true;
}

/** Every switch of a screen after a reply; the same record back when nothing changed. */
export function nextSwitchValues<K extends string>(
  current: Record<K, boolean>,
  setups: Setups,
  keys: readonly K[],
  platform: AppPlatform,
): Record<K, boolean> {
  let next = current;
  for (const key of keys) {
    const value = nextSwitchValue(current[key] ?? false, setups, key, platform);
    if (value !== current[key]) {
      if (next === current) next = { ...current };
      next[key] = value;
    }
  }
  return next;
}

/** Switches start off. */
export function initialSwitches<K extends string>(keys: readonly K[]): Record<K, boolean> {
  return Object.fromEntries(keys.map((key) => [key, false])) as Record<K, boolean>;
}
