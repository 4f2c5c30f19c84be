/**
 * What the benchmark installs in the page before the page's own scripts run
 * (`addInitScript`). Everything it notes lands on `window.__bench`:
 * - `drawnAt`: when `text` is first drawn inside `scope` (a CSS selector);
 * - `longTasks`: every long task (over 50 ms) of the main thread;
 * - `commits` and `renders`: React commits, and the components (function,
 *   class and forwardRef) rendered in them, counted through the hook React
 *   offers developer tools, which production builds call too.
 * `pageProbesScript` also puts the scripted scroll on `window.__benchScroll`
 * (`installScrollProbe`).
 *
 * The function is serialised into the page: it must use nothing from outside
 * (`pageProbesScript` gives the script text).
 */
export interface BenchPageState {
  drawnAt?: number;
  longTasks: { start: number; duration: number }[];
  commits: number;
  renders: number;
}

export interface ScrollTravel {
  travelled: number;
  events: number;
  /** The time between each two frames of the scroll, in order (ms). */
  frames: number[];
}

export interface BenchWindow {
  __bench?: BenchPageState;
  /**
   * Scrolls the scroll view inside `container` (a testID) by `distance` px
   * ('end-and-back': to its end, as far as it has grown, and back to the top),
   * `step` px per frame, turning at either end; resolves half a second after
   * the last step.
   */
  __benchScroll?: (container: string, distance: number | 'end-and-back', step: number) => Promise<ScrollTravel>;
}

export function installPageProbes({ scope, text }: { scope: string; text: string }): void {
  interface Fiber {
    tag: number;
    flags: number;
    alternate: Fiber | null;
    child: Fiber | null;
    sibling: Fiber | null;
  }
  const state: BenchPageState = { longTasks: [], commits: 0, renders: 0 };
  (window as unknown as BenchWindow).__bench = state;

  const observer = new MutationObserver(() => {
    const root = document.querySelector(scope);
    if (!root || !root.textContent?.includes(text)) return;
    observer.disconnect();
    // The frame after the text arrives is the one that shows it.
    requestAnimationFrame(() => {
      state.drawnAt = performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });

  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) state.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long task timing in this browser: none are reported
  }

  // FunctionComponent, ClassComponent, ForwardRef, SimpleMemoComponent (a memo
  // wrapper with a custom comparison is skipped: its inner component counts).
  const COMPONENT_TAGS = new Set([0, 1, 11, 15]);
  const PERFORMED_WORK = 1;
  /**
   * Components that rendered in the commit whose tree starts at `top`: a fiber
   * that React worked on this time either is new or carries the performed-work
   * flag; a subtree whose children are the previous commit's own was skipped
   * whole, so it is not walked (its fibers still hold older flags).
   */
  const renderedIn = (top: Fiber): number => {
    let count = 0;
    const stack: Fiber[] = [top];
    while (stack.length > 0) {
      const fiber = stack.pop() as Fiber;
      if (COMPONENT_TAGS.has(fiber.tag) && (fiber.alternate === null || (fiber.flags & PERFORMED_WORK) !== 0)) {
        count += 1;
      }
      if (fiber.alternate && fiber.alternate.child === fiber.child) continue;
      for (let child = fiber.child; child; child = child.sibling) stack.push(child);
    }
    return count;
  };
  let nextRendererId = 1;
  const renderers = new Map<number, unknown>();
  (window as unknown as { __REACT_DEVTOOLS_GLOBAL_HOOK__: unknown }).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers,
    inject(renderer: unknown) {
      const id = nextRendererId;
      nextRendererId += 1;
      renderers.set(id, renderer);
      return id;
    },
    onCommitFiberRoot(_id: number, root: { current: Fiber }) {
      state.commits += 1;
      state.renders += renderedIn(root.current);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
}

/** Puts the scripted scroll on `window.__benchScroll` (serialised into the page like `installPageProbes`). */
export function installScrollProbe(): void {
  (window as unknown as BenchWindow).__benchScroll = (container, distance, step) => {
    const nodes = document.querySelectorAll(`[data-testid="${container}"] *`);
    const scroller = [...nodes].find(
      (node) => ['auto', 'scroll'].includes(getComputedStyle(node).overflowY) && node.scrollHeight > node.clientHeight,
    );
    if (!scroller) return Promise.reject(new Error(`no scroll view inside ${container}`));
    // A virtualised list grows as it draws rows, so its end is read again every frame.
    const end = () => scroller.scrollHeight - scroller.clientHeight;
    const total = distance === 'end-and-back' ? Infinity : distance;
    const travel: ScrollTravel = { travelled: 0, events: 0, frames: [] };
    let lastFrame: number | undefined;
    const count = () => {
      travel.events += 1;
    };
    scroller.addEventListener('scroll', count, { passive: true });
    return new Promise((resolve) => {
      let direction = 1;
      let turned = false;
      let frames = 0;
      const frame = (now: number) => {
        if (lastFrame !== undefined) travel.frames.push(now - lastFrame);
        lastFrame = now;
        frames += 1;
        const max = end();
        if (direction > 0 && scroller.scrollTop >= max - 1) {
          direction = -1;
          turned = true;
        } else if (direction < 0 && scroller.scrollTop <= 0) direction = 1;
        const start = scroller.scrollTop;
        scroller.scrollTop = Math.max(0, Math.min(max, start + direction * Math.min(step, total - travel.travelled)));
        travel.travelled += Math.abs(scroller.scrollTop - start);
        const done =
          distance === 'end-and-back' ? turned && scroller.scrollTop <= 0 : travel.travelled >= total - 0.5;
        if (!done && frames < 10_000) {
          requestAnimationFrame(frame);
          return;
        }
        // Late effects of the last events (the rest timers) count too.
        setTimeout(() => {
          scroller.removeEventListener('scroll', count);
          resolve(travel);
        }, 500);
      };
      requestAnimationFrame(frame);
    });
  };
}

/**
 * The init script for `addInitScript`. tsx keeps function names through a
 * `__name` helper that exists only in Node, so the page gets a stand-in for it.
 */
export function pageProbesScript(mark: { scope: string; text: string }): string {
  return `${scrollProbeScript()}\n(${installPageProbes.toString()})(${JSON.stringify(mark)});`;
}

/** The scripted scroll alone, with nothing else watching the page. */
export function scrollProbeScript(): string {
  return `var __name = (target) => target;\n(${installScrollProbe.toString()})();`;
}
