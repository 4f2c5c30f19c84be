import { settings } from '../settings';

declare global {
  var __quavendoRenders: Record<string, number> | undefined;
}

/**
 * In builds made with the render probe on, counts each render of a component
 * under its name on `globalThis.__quavendoRenders` (read by the benchmark);
 * in every other build it is undefined and call sites skip it.
 */
export const countRender: ((name: string) => void) | undefined = settings.renderProbe
  ? (name) => {
      const counts = (globalThis.__quavendoRenders ??= {});
      counts[name] = (counts[name] ?? 0) + 1;
    }
  : undefined;
