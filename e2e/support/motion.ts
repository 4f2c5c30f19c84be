import type { Page } from '@playwright/test';

export type Measure = 'x' | 'y' | 'height' | 'transform';

/** The selector of an element by its test id. */
export const byTestId = (testId: string) => `[data-testid="${testId}"]`;

/**
 * Starts watching one element (the first the selector finds) frame by frame for `ms`, from now:
 * each frame's measure, null while the element is absent. Await the result
 * after doing what should or should not move it.
 */
export async function watchFrames(page: Page, selector: string, measure: Measure, ms: number): Promise<() => Promise<(string | number | null)[]>> {
  await page.evaluate(
    ({ id, what, span }) => {
      const seen: (string | number | null)[] = [];
      const until = performance.now() + span;
      const frames = window as unknown as { __motionFrames?: Promise<(string | number | null)[]> };
      frames.__motionFrames = new Promise((resolve) => {
        const look = () => {
          const element = document.querySelector<HTMLElement>(id);
          if (!element) seen.push(null);
          else if (what === 'transform') seen.push(getComputedStyle(element).transform);
          else seen.push(Math.round(element.getBoundingClientRect()[what] * 10) / 10);
          if (performance.now() < until) requestAnimationFrame(look);
          else resolve(seen);
        };
        requestAnimationFrame(look);
      });
    },
    { id: selector, what: measure, span: ms },
  );
  return () => page.evaluate(() => (window as unknown as { __motionFrames: Promise<(string | number | null)[]> }).__motionFrames);
}

/** The different values an element took, absences left out, in order of first sight. */
export const distinct = (frames: (string | number | null)[]) => [...new Set(frames.filter((value) => value !== null))];

/** Starts counting the finite CSS animations that run, frame by frame, for `ms`; await the peak. */
export async function watchAnimations(page: Page, ms: number): Promise<() => Promise<number>> {
  await page.evaluate((span) => {
    const until = performance.now() + span;
    const counter = window as unknown as { __animationPeak?: Promise<number> };
    counter.__animationPeak = new Promise((resolve) => {
      let peak = 0;
      const look = () => {
        const running = document
          .getAnimations()
          .filter((run) => run.playState === 'running' && run.effect?.getComputedTiming().iterations !== Infinity).length;
        peak = Math.max(peak, running);
        if (performance.now() < until) requestAnimationFrame(look);
        else resolve(peak);
      };
      requestAnimationFrame(look);
    });
  }, ms);
  return () => page.evaluate(() => (window as unknown as { __animationPeak: Promise<number> }).__animationPeak);
}
