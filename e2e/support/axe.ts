import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** Findings that fail the audit. */
const FAILING = new Set(['critical', 'serious']);

/** At most this many steps down each scrolling area (long lists keep loading). */
const MAX_STEPS = 12;

async function findingsInView(page: Page): Promise<Map<string, string>> {
  const results = await new AxeBuilder({ page }).analyze();
  const found = new Map<string, string>();
  for (const violation of results.violations) {
    if (!FAILING.has(violation.impact ?? '')) continue;
    for (const node of violation.nodes) {
      found.set(
        `${violation.id} ${node.html}`,
        `${violation.id} (${violation.impact}): ${node.target.join(' ')} ${node.html.slice(0, 240)} — ${node.failureSummary ?? ''}`,
      );
    }
  }
  return found;
}

/**
 * Marks the visible vertical scrolling areas, those of the open dialog only
 * when one is open (what lies under it is out of reach), and returns how many
 * there are.
 */
function markScrollers(page: Page): Promise<number> {
  return page.evaluate(() => {
    const dialogs = document.querySelectorAll('[role="dialog"]');
    const scope = dialogs.length > 0 ? dialogs[dialogs.length - 1] : document.body;
    const scrollers = Array.from(scope.querySelectorAll<HTMLElement>('*')).filter((element) => {
      if (element.scrollHeight <= element.clientHeight + 1 || element.clientHeight < 80) return false;
      const { overflowY } = getComputedStyle(element);
      if (overflowY !== 'auto' && overflowY !== 'scroll') return false;
      if (element.closest('[inert], [aria-hidden="true"]')) return false;
      const box = element.getBoundingClientRect();
      return box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
    });
    document.querySelectorAll('[data-audit-scroller]').forEach((element) => element.removeAttribute('data-audit-scroller'));
    scrollers.forEach((element, index) => element.setAttribute('data-audit-scroller', String(index)));
    return scrollers.length;
  });
}

/** Scrolls one marked area by most of its height; false once it is at its end. */
function scrollDown(page: Page, index: number): Promise<boolean> {
  return page.evaluate((at) => {
    const element = document.querySelector<HTMLElement>(`[data-audit-scroller="${at}"]`);
    if (!element) return false;
    const before = element.scrollTop;
    element.scrollTop = before + Math.round(element.clientHeight * 0.8);
    return element.scrollTop > before;
  }, index);
}

function scrollBackUp(page: Page, index: number): Promise<void> {
  return page.evaluate((at) => {
    const element = document.querySelector<HTMLElement>(`[data-audit-scroller="${at}"]`);
    if (element) element.scrollTop = 0;
  }, index);
}

/** A node of the browser's own accessibility tree, as the DevTools protocol gives it. */
interface TreeNode {
  ignored: boolean;
  role?: { value?: unknown };
  name?: { value?: unknown };
  properties?: { name: string; value: { value?: unknown } }[];
}

/**
 * What axe leaves alone: a screen state has one main landmark and one
 * first-level heading, counted in the browser's accessibility tree (which
 * leaves out what is hidden or inert, as the screens a stack keeps mounted
 * under the top one and the slides beside the one in view).
 */
async function structureFindings(page: Page): Promise<string[]> {
  // Under the open drawer the screen is out of reach on purpose: the drawer is all there is.
  if ((await page.locator('main[inert]:visible, [inert] main:visible').count()) > 0) return [];
  const session = await page.context().newCDPSession(page);
  const { nodes } = (await session.send('Accessibility.getFullAXTree')) as unknown as { nodes: TreeNode[] };
  await session.detach();
  const shown = nodes.filter((node) => !node.ignored);
  const found: string[] = [];
  const mains = shown.filter((node) => node.role?.value === 'main').length;
  if (mains !== 1) found.push(`landmarks: ${mains} main landmarks, one expected`);
  const titles = shown
    .filter((node) => node.role?.value === 'heading' && node.properties?.some((p) => p.name === 'level' && p.value.value === 1))
    .map((node) => String(node.name?.value ?? ''));
  if (titles.length !== 1) found.push(`headings: ${titles.length} first-level headings (${titles.join(' | ')}), one expected`);
  return found;
}

/**
 * The critical and serious findings of an axe audit of the page as it stands,
 * one line each. axe only judges what is in view, so every scrolling area on
 * screen is also walked down, step by step, and audited at each step; the
 * areas are put back at their top afterwards. The page's landmarks and
 * first-level headings are counted too.
 */
export async function auditPage(page: Page): Promise<string[]> {
  // A dialog is one from its first frame; its colours are judged once its fade-in has run.
  await page
    .waitForFunction(
      () => document.getAnimations().every((run) => run.playState !== 'running' || run.effect?.getComputedTiming().iterations === Infinity),
      null,
      { timeout: 3000 },
    )
    .catch(() => undefined);
  const found = await findingsInView(page);
  for (const line of await structureFindings(page)) found.set(line, line);
  const scrollers = await markScrollers(page);
  for (let index = 0; index < scrollers; index += 1) {
    for (let step = 0; step < MAX_STEPS && (await scrollDown(page, index)); step += 1) {
      // Lets lazy lists draw what came into view.
      await page.waitForTimeout(150);
      for (const [key, line] of await findingsInView(page)) found.set(key, line);
    }
    await scrollBackUp(page, index);
  }
  return [...found.values()];
}
