/**
 * Part of `npm run bench`: the ticket history list in the exported web build,
 * in headless Chromium against the stand-in back end on loopback, for the seed
 * member with more than a page of tickets (the list asks for 100).
 *
 * - time from opening the history to its first row shown (median of several openings);
 * - the rows drawn at first and at most while scrolling to the end, against the rows the reply holds;
 * - the frames of a scripted scroll to the end of the list and back with the
 *   CPU slowed down 4×, as on a modest phone: their 95th percentile, and how
 *   many took over 50 ms.
 *
 * Progress goes to stderr, the table to stdout. Not part of `npm test`.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';
import { freePort, startStandIn, type RunningStandIn } from '../e2e/support/standIn';
import { signedInPage } from './benchSession';
import { exposeNavigation, median, percentile, table, type NavigationWindow } from './benchKit';
import { scrollProbeScript, type BenchWindow, type ScrollTravel } from './pageProbes';
import { appWebBuild, benchPorts } from './webExport';

const OPENINGS = Number(process.env.BENCH_OPENINGS ?? 5);
const VIEWPORT = { width: 390, height: 844 };
/** The seed member with 120 tickets. */
const MEMBER = '1005';
const CPU_SLOWDOWN = 4;
const SLOW_FRAME_MS = 50;

const progress = (message: string) => process.stderr.write(`[bench] ${message}\n`);

/** Opens the history through the app's navigation; resolves with the time to the first row. */
async function openHistory(page: Page): Promise<number> {
  await exposeNavigation(page);
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const navigate = (window as unknown as NavigationWindow).__benchNavigate!;
        const observer = new MutationObserver(() => {
          if (document.querySelector('[data-testid="history-row"]')) {
            observer.disconnect();
            resolve(performance.now() - opened);
          }
        });
        observer.observe(document, { childList: true, subtree: true });
        const opened = performance.now();
        navigate('HistoryMenu', {});
        setTimeout(() => reject(new Error('the history showed no row within 30 s')), 30_000);
      }),
  );
}

const drawnRows = (page: Page) => page.locator('[data-testid="history-row"]').count();

/** Scrolls the list to its end, noting the most rows drawn at once. */
async function mostRowsWhileScrolling(page: Page): Promise<number> {
  let most = await drawnRows(page);
  for (let step = 0; step < 60; step += 1) {
    const moved = await page.evaluate(() => {
      const row = document.querySelector('[data-testid="history-row"]');
      let scroller = row?.parentElement ?? null;
      while (scroller && scroller.scrollHeight <= scroller.clientHeight + 1) scroller = scroller.parentElement;
      if (!scroller) return false;
      const before = scroller.scrollTop;
      scroller.scrollTop = before + scroller.clientHeight;
      return scroller.scrollTop > before;
    });
    await page.waitForTimeout(150);
    most = Math.max(most, await drawnRows(page));
    if (!moved) break;
  }
  return most;
}

/** Scrolls the opened history to its end and back, a twelfth of a window per frame, with the CPU slowed down. */
async function slowScroll(page: Page): Promise<ScrollTravel> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  try {
    return await page.evaluate(
      (step) => (window as unknown as BenchWindow).__benchScroll!('screen-HistoryResume', 'end-and-back', step),
      VIEWPORT.height / 12,
    );
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

async function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'quavendo-history-bench-'));
  let standIn: RunningStandIn | undefined;
  let browser: Browser | undefined;
  try {
    const webDir = appWebBuild('app');
    standIn = await startStandIn({ mode: 'test', port: await freePort([], benchPorts()), webDir, logFile: path.join(work, 'backend.log') });
    browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });

    progress(`${OPENINGS} openings of the history of member ${MEMBER}...`);
    const times: number[] = [];
    let firstDrawn = 0;
    let mostDrawn = 0;
    for (let opening = 0; opening < OPENINGS; opening += 1) {
      const app = await signedInPage(browser, standIn, MEMBER, VIEWPORT);
      times.push(await openHistory(app.page));
      if (opening === 0) {
        await app.page.waitForTimeout(500);
        firstDrawn = await drawnRows(app.page);
        mostDrawn = await mostRowsWhileScrolling(app.page);
      }
      await app.close();
    }

    progress(`scrolling the history at ${CPU_SLOWDOWN}× CPU slowdown...`);
    const scrolled = await signedInPage(browser, standIn, MEMBER, VIEWPORT, scrollProbeScript());
    await openHistory(scrolled.page);
    await scrolled.page.waitForTimeout(1000);
    const { frames } = await slowScroll(scrolled.page);
    await scrolled.close();
    const slow = frames.filter((frame) => frame > SLOW_FRAME_MS).length;

    const rows: [string, string][] = [
      [`Opening the history to its first row, median of ${OPENINGS}`, `${median(times).toFixed(0)} ms`],
      ['Rows in the reply', '100'],
      ['Rows drawn once the list has settled', String(firstDrawn)],
      ['Most rows drawn at once while scrolling to the end', String(mostDrawn)],
      [`Scroll to the end and back at ${CPU_SLOWDOWN}× CPU slowdown: frame time, 95th percentile`, `${percentile(frames, 0.95).toFixed(0)} ms`],
      [`Scroll to the end and back at ${CPU_SLOWDOWN}× CPU slowdown: frames over ${SLOW_FRAME_MS} ms`, `${slow} of ${frames.length}`],
    ];
    process.stdout.write(`${table(['Ticket history', 'Quavendo web build'], rows, 20)}\n`);
  } finally {
    await browser?.close();
    await standIn?.stop();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
