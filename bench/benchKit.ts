import type { Page } from 'playwright-core';

/** What `exposeNavigation` leaves on the page's window. */
export interface NavigationWindow {
  __benchNavigate?: (route: string, params: object) => void;
}

/**
 * Finds the app's navigation above Home's screen (through React's fibers) and
 * puts its `navigate` on `window.__benchNavigate`, so that a timing in the page
 * starts with the navigation itself. Fails where Home shows no navigation.
 */
export async function exposeNavigation(page: Page): Promise<void> {
  await page.evaluate(() => {
    type Fiber = { return?: Fiber; memoizedProps?: { value?: unknown } };
    const home = document.querySelector('[data-testid="screen-Home"]');
    const key = home && Object.keys(home).find((name) => name.startsWith('__reactFiber$'));
    let fiber = key ? ((home as unknown as Record<string, Fiber>)[key] as Fiber | undefined) : undefined;
    let navigate: ((route: string, params: object) => void) | undefined;
    for (; fiber && !navigate; fiber = fiber.return) {
      const value = fiber.memoizedProps?.value as { navigate?: unknown; getState?: unknown } | undefined;
      if (value && typeof value.navigate === 'function' && typeof value.getState === 'function') {
        navigate = value.navigate.bind(value) as (route: string, params: object) => void;
      }
    }
    if (!navigate) throw new Error("no navigation above Home's screen");
    (window as unknown as NavigationWindow).__benchNavigate = navigate;
  });
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The value below which `share` (0 to 1) of `values` lie (nearest rank). */
export function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(share * sorted.length) - 1))];
}

/** A Markdown table of two columns, each at least `minWidth` wide. */
export function table(header: [string, string], rows: [string, string][], minWidth = 0): string {
  const all = [header, ...rows];
  const widths = header.map((_, column) => Math.max(...all.map((row) => row[column].length), minWidth));
  const line = (row: string[]) => `| ${row.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |`;
  return [line(header), `|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`, ...rows.map(line)].join('\n');
}
