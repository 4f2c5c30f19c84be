import type { Locator, Page } from '@playwright/test';

import { expect } from '../fixtures';

export const hasFocus = (target: Locator) => target.evaluate((element) => element === document.activeElement);

/** Presses the right arrow until `target` has the focus (a row of cards is one Tab stop). */
export async function arrowTo(page: Page, target: Locator, limit = 20): Promise<void> {
  for (let presses = 0; presses <= limit; presses += 1) {
    if (await hasFocus(target)) return;
    await page.keyboard.press('ArrowRight');
  }
  throw new Error(`no focus on ${target.toString()} after ${limit} arrow presses`);
}

/** Presses Tab until `target` has the focus; returns how many presses it took. */
export async function tabTo(page: Page, target: Locator, limit = 60): Promise<number> {
  await expect(target).toBeVisible();
  for (let presses = 0; presses <= limit; presses += 1) {
    if (await hasFocus(target)) return presses;
    await page.keyboard.press('Tab');
  }
  throw new Error(`no focus on ${target.toString()} after ${limit} Tab presses`);
}

/** Tab presses counted step by step along a road, for the report and the bound. */
export function tabCounter() {
  const presses: Record<string, number> = {};
  return {
    presses,
    add(step: string, tabs: number) {
      presses[step] = (presses[step] ?? 0) + tabs;
    },
    total: () => Object.values(presses).reduce((sum, tabs) => sum + tabs, 0),
  };
}

/** What holds the focus: inside the top dialog, the page body, or the text of a heading. */
export const focusPlace = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    const dialogs = document.querySelectorAll('[role="dialog"]');
    const top = dialogs[dialogs.length - 1];
    return {
      inDialog: Boolean(top && active && top.contains(active)),
      onBody: !active || active === document.body,
      heading: active?.matches('h1, [role="heading"]') ? (active.textContent ?? '').trim() : undefined,
    };
  });

/** Waits until no finite animation runs (a dialog has faded in, a screen has slid in). */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((run) => run.playState !== 'running' || run.effect?.getComputedTiming().iterations === Infinity),
  );
}
