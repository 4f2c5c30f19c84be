/**
 * `npm run bench`: measures Home in the exported web build, in headless
 * Chromium against the stand-in back end on loopback, and prints one table.
 * An empty Expo page, built with the same export settings, is measured beside it.
 *
 * - JS of the web build (raw and gzip): the main chunk (the scripts index.html
 *   loads) and every chunk under `_expo`; the JS fetched before Home's first
 *   spotlight title (every chunk asked for by then);
 * - first contentful paint, and time to the first spotlight title (the empty
 *   page: to its text), as the median of cold loads;
 * - long tasks of the main thread before the title;
 * - the GraphQL requests of Home's first display, per operation;
 * - opening a film's sessions and the sign-in screen from Home: press to the
 *   screen's first text, the JS fetched meanwhile, and the JS the idle
 *   prefetch fetched before the press;
 * - React's commits and component renders (all components) per scroll event,
 *   during a first scroll to the end and back and then a scripted scroll of 20
 *   screens; HomeScreen's renders during the latter (a build with the render probe on).
 *
 * Progress goes to stderr, the table to stdout. Not part of `npm test`.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';
import { freePort, startStandIn, type RunningStandIn } from '../e2e/support/standIn';
import { pageProbesScript, type BenchPageState, type BenchWindow } from './pageProbes';
import { median } from './benchKit';
import { filesEndingWith, kB, sizeOf, type Size } from './sizes';
import { EMPTY_PAGE_TEXT, exportEmptyApp } from './emptyApp';
import { appWebBuild, benchPorts } from './webExport';

const COLD_LOADS = 7;
const SCROLL_SCREENS = 20;
const VIEWPORT = { width: 390, height: 844 };

const progress = (message: string) => process.stderr.write(`[bench] ${message}\n`);

// ---- builds ----

/** The main chunk is what index.html loads itself; every chunk is every script the export wrote. */
function jsSizes(buildDir: string): { main: Size; all: Size } {
  const html = fs.readFileSync(path.join(buildDir, 'index.html'), 'utf8');
  const main = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((match) =>
    path.join(buildDir, decodeURIComponent(new URL(match[1], 'http://build.invalid/').pathname)),
  );
  if (main.length === 0) throw new Error(`index.html in ${buildDir} loads no script`);
  return { main: sizeOf(main), all: sizeOf(filesEndingWith(path.join(buildDir, '_expo'), '.js')) };
}

// ---- browser ----

interface LoadResult {
  drawnAt: number;
  /** The scripts the page had asked for by the time the text was drawn (paths). */
  scriptsBefore: string[];
  firstContentfulPaint: number;
  /** Long tasks that started before the text was drawn. */
  longTasks: { count: number; total: number };
  operations: Map<string, number>;
}

const pageState = (page: Page) =>
  page.evaluate(() => (window as unknown as BenchWindow).__bench as BenchPageState);

async function coldLoad(
  browser: Browser,
  url: string,
  mark: { scope: string; text: string },
  settleMs: number,
  where: { geolocation?: { latitude: number; longitude: number } } = {},
): Promise<LoadResult & { page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    locale: 'pt-BR',
    serviceWorkers: 'block',
    ...(where.geolocation ? { geolocation: where.geolocation, permissions: ['geolocation'] } : {}),
  });
  await context.addInitScript(() => localStorage.setItem('onboard-completed', 'true'));
  await context.addInitScript({ content: pageProbesScript(mark) });
  const page = await context.newPage();
  const operations = new Map<string, number>();
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !new URL(request.url()).pathname.startsWith('/graphql')) return;
    let name = '(unnamed)';
    try {
      name = (request.postDataJSON() as { operationName?: string })?.operationName ?? name;
    } catch {
      // not JSON: counted as unnamed
    }
    operations.set(name, (operations.get(name) ?? 0) + 1);
  });
  await page.goto(url);
  const drawn = await page.waitForFunction(() => (window as unknown as BenchWindow).__bench?.drawnAt, undefined, {
    timeout: 60_000,
  });
  const drawnAt = (await drawn.jsonValue()) as number;
  // The paint entry may be queued a moment after the frame that showed the text.
  const paint = await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    undefined,
    { timeout: 10_000 },
  );
  const firstContentfulPaint = (await paint.jsonValue()) as number;
  const before = (await pageState(page)).longTasks.filter((task) => task.start < drawnAt);
  const scriptsBefore = await scriptsAskedFor(page, 0, drawnAt);
  await page.waitForTimeout(settleMs);
  return {
    drawnAt,
    scriptsBefore,
    firstContentfulPaint,
    longTasks: { count: before.length, total: before.reduce((sum, task) => sum + task.duration, 0) },
    operations,
    page,
    close: () => context.close(),
  };
}

/** The scripts the page asked for between `from` and `to` (page time), by path, from its resource timing. */
function scriptsAskedFor(page: Page, from: number, to: number): Promise<string[]> {
  return page.evaluate(
    ({ from, to }) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime >= from && entry.startTime <= to && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname),
    { from, to },
  );
}

interface TimedLoads {
  drawn: number[];
  /** The scripts fetched before the text, per load. */
  scriptsBefore: string[][];
  paint: number[];
  longTaskCounts: number[];
  longTaskTotals: number[];
  operations: Map<string, number>;
  sameEveryLoad: boolean;
}

async function timeLoads(
  browser: Browser,
  url: string,
  mark: { scope: string; text: string },
  settleMs: number,
): Promise<TimedLoads> {
  const loads: TimedLoads = { drawn: [], scriptsBefore: [], paint: [], longTaskCounts: [], longTaskTotals: [], operations: new Map(), sameEveryLoad: true };
  const operationCounts = new Set<string>();
  for (let load = 0; load < COLD_LOADS; load += 1) {
    const result = await coldLoad(browser, url, mark, settleMs);
    loads.drawn.push(result.drawnAt);
    loads.scriptsBefore.push(result.scriptsBefore);
    loads.paint.push(result.firstContentfulPaint);
    loads.longTaskCounts.push(result.longTasks.count);
    loads.longTaskTotals.push(result.longTasks.total);
    if (load === 0) loads.operations = result.operations;
    operationCounts.add(JSON.stringify([...result.operations].sort()));
    await result.close();
  }
  loads.sameEveryLoad = operationCounts.size === 1;
  return loads;
}

// ---- openings from Home ----

/** A film of Home's carousel with sessions around São Paulo today. */
const FILM = 'A Casa da Colina';
const SAO_PAULO = { latitude: -23.5505, longitude: -46.6333 };
const OPENINGS = 5;

interface Opening {
  /** From the press to the frame that shows the screen's first text. */
  toText: number;
  /** The scripts asked for between the press and that frame (paths). */
  scriptsDuring: string[];
  /** The scripts asked for after Home's title and before the press: the idle prefetch (paths). */
  scriptsPrefetched: string[];
}

/**
 * Waits (in the page) for the first frame showing text inside `scope`, timed
 * from the next click anywhere on the page.
 */
function watchOpening(page: Page, scope: string) {
  return page.evaluate((scope) => {
    const probe: { pressedAt?: number; shownAt?: number } = {};
    (window as unknown as { __benchOpening?: typeof probe }).__benchOpening = probe;
    document.addEventListener('click', () => (probe.pressedAt ??= performance.now()), { capture: true, once: true });
    const observer = new MutationObserver(() => {
      if (probe.pressedAt === undefined) return;
      const root = document.querySelector(scope);
      if (!root || (root.textContent ?? '').trim() === '') return;
      observer.disconnect();
      requestAnimationFrame(() => (probe.shownAt = performance.now()));
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  }, scope);
}

async function openFromHome(
  browser: Browser,
  url: string,
  spotlight: { scope: string; text: string },
  road: 'sessions' | 'sign-in',
): Promise<Opening> {
  const loaded = await coldLoad(browser, url, spotlight, 1500, { geolocation: SAO_PAULO });
  const { page } = loaded;
  try {
    let press: () => Promise<void>;
    let scope: string;
    if (road === 'sessions') {
      const card = page.getByTestId('movie-carousel').getByRole('button', { name: FILM });
      await card.scrollIntoViewIfNeeded();
      press = () => card.click();
      scope = '[data-testid="screen-TheatersContent"]';
    } else {
      await page.getByRole('button', { name: 'Abrir menu' }).click();
      const row = page.getByLabel('Menu', { exact: true }).getByRole('button', { name: 'Fazer Login' });
      await row.waitFor({ state: 'visible' });
      await page.waitForTimeout(600);
      press = () => row.click();
      scope = '[data-testid="screen-Welcome"]';
    }
    await watchOpening(page, scope);
    await press();
    const shown = await page.waitForFunction(
      () => {
        const probe = (window as unknown as { __benchOpening?: { pressedAt?: number; shownAt?: number } }).__benchOpening;
        return probe?.shownAt !== undefined && probe.pressedAt !== undefined ? probe : undefined;
      },
      undefined,
      { timeout: 30_000 },
    );
    const { pressedAt, shownAt } = (await shown.jsonValue()) as { pressedAt: number; shownAt: number };
    return {
      toText: shownAt - pressedAt,
      scriptsDuring: await scriptsAskedFor(page, pressedAt, shownAt),
      scriptsPrefetched: await scriptsAskedFor(page, loaded.drawnAt, pressedAt),
    };
  } finally {
    await loaded.close();
  }
}

async function timeOpenings(
  browser: Browser,
  url: string,
  spotlight: { scope: string; text: string },
  road: 'sessions' | 'sign-in',
): Promise<Opening[]> {
  const openings: Opening[] = [];
  for (let opening = 0; opening < OPENINGS; opening += 1) openings.push(await openFromHome(browser, url, spotlight, road));
  return openings;
}

type RenderCounts = { __quavendoRenders?: Record<string, number> };

interface ScrollPass {
  commits: number;
  renders: number;
  events: number;
  screens: number;
}

interface ScrollResult {
  /** Down to the end and back: the pictures below the first screen arrive during it. */
  firstPass: ScrollPass;
  /** The measured scroll, once the list holds everything it will draw. */
  measured: ScrollPass;
  homeRendersBefore: number;
  homeRenders: number;
}

const SCROLL_STEP = VIEWPORT.height / 12;

/**
 * Scrolls Home's list by `distance` px, a twelfth of a window per frame as a
 * flick would (`__benchScroll` of the page probes), and counts the scroll
 * events and what React did meanwhile. The offset is set from the page's
 * script, with the pointer kept off the page, so no hover effect of the cards
 * passing under a resting mouse is counted.
 */
async function scrollPass(page: Page, distance: 'end-and-back' | number): Promise<ScrollPass> {
  const before = await pageState(page);
  const travel = await page.evaluate(
    ({ distance, step }) => (window as unknown as BenchWindow).__benchScroll!('home-content', distance, step),
    { distance, step: SCROLL_STEP },
  );
  const after = await pageState(page);
  return {
    commits: after.commits - before.commits,
    renders: after.renders - before.renders,
    events: travel.events,
    screens: travel.travelled / VIEWPORT.height,
  };
}

async function scriptedScroll(page: Page): Promise<ScrollResult> {
  const homeRenders = () =>
    page.evaluate(() => (window as unknown as RenderCounts).__quavendoRenders?.HomeScreen ?? 0);
  const firstPass = await scrollPass(page, 'end-and-back');
  // Pictures that came in late settle before the measured scroll.
  await page.waitForTimeout(1000);
  const homeBefore = await homeRenders();
  const measured = await scrollPass(page, SCROLL_SCREENS * VIEWPORT.height);
  return { firstPass, measured, homeRendersBefore: homeBefore, homeRenders: (await homeRenders()) - homeBefore };
}

// ---- report ----

const ms = (value: number) => `${value.toFixed(0)} ms`;
const spread = (values: number[], unit = ms) =>
  `${unit(median(values))} (${unit(Math.min(...values))}–${unit(Math.max(...values))})`;
const ratio = (app: number, empty: number) => `${(app / empty).toFixed(1)}×`;

type Row = [string, string, string, string];

function table(rows: Row[]): string {
  const header: Row = ['Measure', 'Quavendo web build', 'Empty Expo page', 'Ratio'];
  const all = [header, ...rows];
  const widths = header.map((_, column) => Math.max(...all.map((row) => row[column].length)));
  const line = (row: string[]) => `| ${row.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |`;
  return [line(header), `|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`, ...rows.map(line)].join('\n');
}

async function firstSpotlightTitle(standIn: RunningStandIn): Promise<string> {
  const reply = await fetch(`${standIn.url}/graphql/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query: '{ detach_list(per_page: 10, page: 0) { detach { name } } }' }),
  });
  const body = (await reply.json()) as { data?: { detach_list?: { detach?: { name?: string }[] } } };
  const name = body.data?.detach_list?.detach?.[0]?.name;
  if (!name) throw new Error('The stand-in has no spotlight item to wait for.');
  return name;
}

function sizeRows(app: { main: Size; all: Size }, empty: { main: Size; all: Size }): Row[] {
  const files = (size: Size) => `${size.files} file${size.files === 1 ? '' : 's'}`;
  return [
    ['JS main chunk, raw', kB(app.main.raw), kB(empty.main.raw), ratio(app.main.raw, empty.main.raw)],
    ['JS main chunk, gzip -9', kB(app.main.gzip), kB(empty.main.gzip), ratio(app.main.gzip, empty.main.gzip)],
    [
      'JS all chunks, raw',
      `${kB(app.all.raw)} (${files(app.all)})`,
      `${kB(empty.all.raw)} (${files(empty.all)})`,
      ratio(app.all.raw, empty.all.raw),
    ],
    ['JS all chunks, gzip -9', kB(app.all.gzip), kB(empty.all.gzip), ratio(app.all.gzip, empty.all.gzip)],
  ];
}

/** Raw and gzip sizes of the scripts at `paths` (in `buildDir`), each counted once. */
function sizeOfPaths(buildDir: string, paths: string[]): Size {
  return sizeOf([...new Set(paths)].map((script) => path.join(buildDir, decodeURIComponent(script))));
}

const sizeText = (size: Size) => `${kB(size.raw)} raw, ${kB(size.gzip)} gzip (${size.files} file${size.files === 1 ? '' : 's'})`;

/** The JS fetched before the title (first load), beside the whole build. */
function beforeTitleRows(appDir: string, home: TimedLoads, emptyDir: string, blank: TimedLoads, all: Size): Row[] {
  const app = sizeOfPaths(appDir, home.scriptsBefore[0] ?? []);
  const empty = sizeOfPaths(emptyDir, blank.scriptsBefore[0] ?? []);
  const same = home.scriptsBefore.every((scripts) => [...scripts].sort().join() === [...(home.scriptsBefore[0] ?? [])].sort().join());
  return [
    [
      `JS fetched before the first spotlight title (empty page: its text), of ${kB(all.raw)} raw / ${kB(all.gzip)} gzip in all`,
      `${sizeText(app)}${same ? '' : ' (varied between loads)'}`,
      sizeText(empty),
      `${ratio(app.raw, empty.raw)} raw, ${ratio(app.gzip, empty.gzip)} gzip`,
    ],
  ];
}

function openingRows(appDir: string, label: string, openings: Opening[]): Row[] {
  const during = sizeOfPaths(appDir, openings.flatMap((opening) => opening.scriptsDuring));
  const perOpening = openings.map((opening) => opening.scriptsDuring.length);
  const prefetched = sizeOfPaths(appDir, openings[0]?.scriptsPrefetched ?? []);
  return [
    [
      `${label} from Home: press to its first text, median (min–max) of ${openings.length}`,
      spread(openings.map((opening) => opening.toText)),
      '-',
      '-',
    ],
    [
      `${label} from Home: JS fetched between the press and its first text`,
      perOpening.every((count) => count === 0) ? 'none (all loads)' : `${sizeText(during)}; scripts per opening: ${perOpening.join(', ')}`,
      '-',
      '-',
    ],
    [`${label} from Home: JS prefetched after the title, before the press`, sizeText(prefetched), '-', '-'],
  ];
}

function loadRows(home: TimedLoads, blank: TimedLoads): Row[] {
  const operations = [...home.operations].map(([name, count]) => `${name} ${count}`).join(', ');
  const count = (value: number) => value.toFixed(0);
  return [
    [
      `First contentful paint, median (min–max) of ${COLD_LOADS} cold loads`,
      spread(home.paint),
      spread(blank.paint),
      ratio(median(home.paint), median(blank.paint)),
    ],
    [
      `First spotlight title (empty page: its text), median (min–max) of ${COLD_LOADS} cold loads`,
      spread(home.drawn),
      spread(blank.drawn),
      ratio(median(home.drawn), median(blank.drawn)),
    ],
    [
      'Long tasks before the title: count, median (min–max)',
      spread(home.longTaskCounts, count),
      spread(blank.longTaskCounts, count),
      '-',
    ],
    [
      'Long tasks before the title: total time, median (min–max)',
      spread(home.longTaskTotals),
      spread(blank.longTaskTotals),
      '-',
    ],
    [
      "GraphQL requests of Home's first display, per operation",
      `${operations}${home.sameEveryLoad ? ` (same in all ${COLD_LOADS} loads)` : ' (varied between loads)'}`,
      '-',
      '-',
    ],
  ];
}

function scrollRows(scroll: ScrollResult): Row[] {
  const perEvent = (value: number, pass: ScrollPass) => (pass.events ? (value / pass.events).toFixed(2) : '-');
  const pass = (what: ScrollPass) =>
    `${what.commits} commits, ${what.renders} component renders over ${what.events} scroll events ` +
    `(${perEvent(what.commits, what)} commits per event; ${what.screens.toFixed(1)} screens)`;
  return [
    ['React during a first scroll to the end and back (pictures arriving)', pass(scroll.firstPass), '-', '-'],
    [`React during a ${SCROLL_SCREENS}-screen scroll (all components)`, pass(scroll.measured), '-', '-'],
    [
      `HomeScreen renders during the ${SCROLL_SCREENS}-screen scroll`,
      `${scroll.homeRenders} (${scroll.homeRendersBefore} before it)`,
      '-',
      '-',
    ],
  ];
}

async function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'quavendo-bench-'));
  const running: RunningStandIn[] = [];
  let browser: Browser | undefined;
  try {
    const appDir = appWebBuild('app');
    const probeDir = appWebBuild('probe');
    progress('exporting an empty Expo page...');
    const emptyDir = exportEmptyApp(work, ['web']);

    const serve = async (webDir: string, name: string) => {
      const port = await freePort(
        running.map((standIn) => Number(new URL(standIn.url).port)),
        benchPorts(),
      );
      const standIn = await startStandIn({ mode: 'test', port, webDir, logFile: path.join(work, `${name}-backend.log`) });
      running.push(standIn);
      return standIn;
    };
    const app = await serve(appDir, 'app');
    const probe = await serve(probeDir, 'probe');
    const empty = await serve(emptyDir, 'empty');
    const title = await firstSpotlightTitle(app);

    browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
    progress(`${COLD_LOADS} cold loads of Home (first spotlight title "${title}")...`);
    const spotlight = { scope: '[data-testid="spotlight-carousel"]', text: title };
    const home = await timeLoads(browser, `${app.url}/`, spotlight, 1500);
    progress(`${COLD_LOADS} cold loads of the empty page...`);
    const blank = await timeLoads(browser, `${empty.url}/`, { scope: 'body', text: EMPTY_PAGE_TEXT }, 0);

    progress(`${OPENINGS} openings of a film's sessions from Home...`);
    const sessions = await timeOpenings(browser, `${app.url}/`, spotlight, 'sessions');
    progress(`${OPENINGS} openings of the sign-in screen from Home...`);
    const signIn = await timeOpenings(browser, `${app.url}/`, spotlight, 'sign-in');

    progress(`scrolling ${SCROLL_SCREENS} screens on the probe build...`);
    const probed = await coldLoad(browser, `${probe.url}/`, spotlight, 1500);
    const scroll = await scriptedScroll(probed.page);
    await probed.close();

    const appSizes = jsSizes(appDir);
    const rows = [
      ...sizeRows(appSizes, jsSizes(emptyDir)),
      ...beforeTitleRows(appDir, home, emptyDir, blank, appSizes.all),
      ...loadRows(home, blank),
      ...openingRows(appDir, "A film's sessions", sessions),
      ...openingRows(appDir, 'The sign-in screen', signIn),
      ...scrollRows(scroll),
    ];
    process.stdout.write(`${table(rows)}\n`);
  } finally {
    await browser?.close();
    for (const standIn of running) await standIn.stop();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
