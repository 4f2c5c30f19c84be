import type { Page } from '@playwright/test';

/**
 * Opens a screen through the app's own navigation, as a press in the app
 * would, for roads whose first screens a test does not walk. It reads the
 * navigation object that React Navigation provides to the screen drawn at
 * `fromTestId` (React keeps each element's fiber on its DOM node) and calls
 * its `navigate`. Test-side only: the app carries no hook for it.
 */
export async function navigateInApp(
  page: Page,
  fromTestId: string,
  route: string,
  params: Record<string, unknown>,
): Promise<void> {
  await page.getByTestId(fromTestId).waitFor();
  const done = await page.evaluate(
    ({ testId, name, routeParams }) => {
      type Fiber = { return?: Fiber; memoizedProps?: { value?: unknown } };
      const node = document.querySelector(`[data-testid="${testId}"]`);
      if (!node) return false;
      const key = Object.keys(node).find((name) => name.startsWith('__reactFiber$'));
      let fiber = key ? ((node as unknown as Record<string, Fiber>)[key] as Fiber | undefined) : undefined;
      for (; fiber; fiber = fiber.return) {
        const value = fiber.memoizedProps?.value as
          | { navigate?: (route: string, params?: object) => void; getState?: () => unknown; dispatch?: unknown }
          | undefined;
        if (value && typeof value.navigate === 'function' && typeof value.getState === 'function' && value.dispatch) {
          value.navigate(name, routeParams);
          return true;
        }
      }
      return false;
    },
    { testId: fromTestId, name: route, routeParams: params },
  );
  if (!done) throw new Error(`no navigation found above [data-testid="${fromTestId}"]`);
}

/** The names of the screens the stack of the screen drawn at `testId` holds, bottom first (from React Navigation's state). */
export function stackRoutes(page: Page, testId: string): Promise<string[]> {
  return page.evaluate((id) => {
    type Fiber = { return?: Fiber; memoizedProps?: { value?: unknown } };
    const node = document.querySelector(`[data-testid="${id}"]`);
    if (!node) return [];
    const key = Object.keys(node).find((name) => name.startsWith('__reactFiber$'));
    let fiber = key ? ((node as unknown as Record<string, Fiber>)[key] as Fiber | undefined) : undefined;
    for (; fiber; fiber = fiber.return) {
      const value = fiber.memoizedProps?.value as
        | { getState?: () => { routes: { name: string }[] }; dispatch?: unknown }
        | undefined;
      if (value && typeof value.getState === 'function' && value.dispatch) return value.getState().routes.map((route) => route.name);
    }
    return [];
  }, testId);
}
