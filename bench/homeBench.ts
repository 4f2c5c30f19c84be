/**
 * `npm run bench`: measures Home in the exported web build, in headless
 * Chromium against the stand-in back end on loopback, and prints one table.
 *
 * - JS size of the web build (raw and gzip), beside an empty Expo page built the same way;
 * - time from navigation to the first spotlight title (median of cold loads), beside the
 *   time to the empty page's text;
 * - the GraphQL requests of Home's first display, per operation;
 * - HomeScreen's renders during a scripted scroll of 20 screens (a build with the render probe on).
 *
 * Progress goes to stderr, the table to stdout. Not part of `npm test`.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';

import { projectRoot } from '../scripts/localStack.cjs';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';
import { freePort, startStandIn, type RunningStandIn } from '../e2e/support/standIn';

const PORTS = { first: 4280, last: 4299 };
const COLD_LOADS = 7;
const SCROLL_SCREENS = 20;
const VIEWPORT = { width: 390, height: 844 };
const EMPTY_PAGE_TEXT = 'Página vazia';

const progress = (message: string) => process.stderr.write(`[bench] ${message}\n`);

// ---- builds ----

function exportWeb(cwd: string, outputDir: string, env: Record<string, string>, logFile: string): void {
  const cli = path.join(projectRoot, 'node_modules', 'expo', 'bin', 'cli');
  const result = spawnSync(
    process.execPath,
    [cli, 'export', '--platform', 'web', '--clear', '--output-dir', outputDir],
    { cwd, env: { ...process.env, CI: '1', ...env }, encoding: 'utf8' },
  );
  fs.writeFileSync(logFile, `${result.stdout ?? ''}${result.stderr ?? ''}`);
  if (result.status !== 0) throw new Error(`expo export failed in ${cwd}; see ${logFile}`);
}

/** A throwaway Expo project drawing one text, reusing the app's node_modules. */
function writeEmptyProject(dir: string): void {
  fs.mkdirSync(dir, { recursive: true });
  fs.symlinkSync(path.join(projectRoot, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  fs.writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'bench-empty', version: '1.0.0', private: true, main: 'index.js' }),
  );
  fs.writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'bench-empty', slug: 'bench-empty', web: { bundler: 'metro', output: 'single' } } }),
  );
  fs.writeFileSync(
    path.join(dir, 'index.js'),
    [
      "import { createElement } from 'react';",
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      `const Empty = () => createElement(View, null, createElement(Text, null, ${JSON.stringify(EMPTY_PAGE_TEXT)}));`,
      'registerRootComponent(Empty);',
      '',
    ].join('\n'),
  );
}

function jsFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return jsFiles(full);
    return entry.name.endsWith('.js') ? [full] : [];
  });
}

function jsSize(buildDir: string): { raw: number; gzip: number } {
  const files = jsFiles(path.join(buildDir, '_expo'));
  return files.reduce(
    (sum, file) => {
      const bytes = fs.readFileSync(file);
      return { raw: sum.raw + bytes.length, gzip: sum.gzip + zlib.gzipSync(bytes, { level: 9 }).length };
    },
    { raw: 0, gzip: 0 },
  );
}

// ---- browser ----

/** Installed before the page's own scripts: notes when `text` is first drawn inside `scope` (a CSS selector). */
function markFirstText({ scope, text }: { scope: string; text: string }) {
  const holder = window as unknown as { __benchDrawnAt?: number };
  const observer = new MutationObserver(() => {
    const root = document.querySelector(scope);
    if (!root || !root.textContent?.includes(text)) return;
    observer.disconnect();
    // The frame after the text arrives is the one that shows it.
    requestAnimationFrame(() => {
      holder.__benchDrawnAt = performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

interface LoadResult {
  drawnAt: number;
  operations: Map<string, number>;
}

async function coldLoad(
  browser: Browser,
  url: string,
  mark: { scope: string; text: string },
  settleMs: number,
): Promise<LoadResult & { page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'pt-BR', serviceWorkers: 'block' });
  await context.addInitScript(() => localStorage.setItem('onboard-completed', 'true'));
  await context.addInitScript(markFirstText, mark);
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
  const drawn = await page.waitForFunction(
    () => (window as unknown as { __benchDrawnAt?: number }).__benchDrawnAt,
    undefined,
    { timeout: 60_000 },
  );
  const drawnAt = (await drawn.jsonValue()) as number;
  await page.waitForTimeout(settleMs);
  return { drawnAt, operations, page, close: () => context.close() };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function timeLoads(browser: Browser, url: string, mark: { scope: string; text: string }, settleMs: number) {
  const times: number[] = [];
  const operationCounts: string[] = [];
  let first: Map<string, number> | undefined;
  for (let load = 0; load < COLD_LOADS; load += 1) {
    const result = await coldLoad(browser, url, mark, settleMs);
    times.push(result.drawnAt);
    first ??= result.operations;
    operationCounts.push(JSON.stringify([...result.operations].sort()));
    await result.close();
  }
  return { times, operations: first ?? new Map<string, number>(), sameEveryLoad: new Set(operationCounts).size === 1 };
}

type RenderCounts = { __quavendoRenders?: Record<string, number> };

/** Scrolls Home's list a window height per step, turning at either end; gives renders and distance. */
async function scriptedScroll(page: Page): Promise<{ before: number; during: number; screens: number }> {
  const renders = () =>
    page.evaluate(() => (window as unknown as RenderCounts).__quavendoRenders?.HomeScreen ?? 0);
  // The list's scroll view: the element inside the container that scrolls vertically.
  const scroller = await page.evaluateHandle(() => {
    const nodes = document.querySelectorAll('[data-testid="home-content"] *');
    const found = [...nodes].find(
      (node) => ['auto', 'scroll'].includes(getComputedStyle(node).overflowY) && node.scrollHeight > node.clientHeight,
    );
    if (!found) throw new Error("Home's scroll view is not in the page");
    return found;
  });
  const position = () =>
    scroller.evaluate((node) => ({ top: node.scrollTop, max: node.scrollHeight - node.clientHeight }));
  await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
  const before = await renders();
  let direction = 1;
  let travelled = 0;
  const distance = SCROLL_SCREENS * VIEWPORT.height;
  // The list is a few screens long: it is scrolled down and up until 20 screens have gone by.
  for (let step = 0; travelled < distance && step < SCROLL_SCREENS * 5; step += 1) {
    const start = await position();
    if (direction > 0 && start.top >= start.max - 1) direction = -1;
    else if (direction < 0 && start.top <= 0) direction = 1;
    await page.mouse.wheel(0, direction * Math.min(VIEWPORT.height, distance - travelled));
    await page.waitForTimeout(150);
    travelled += Math.abs((await position()).top - start.top);
  }
  await page.waitForTimeout(500);
  return { before, during: (await renders()) - before, screens: travelled / VIEWPORT.height };
}

// ---- report ----

const kB = (bytes: number) => `${(bytes / 1024).toFixed(0)} kB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const spread = (values: number[]) => `${ms(median(values))} (${ms(Math.min(...values))}–${ms(Math.max(...values))})`;

function table(rows: [string, string, string][]): string {
  const header: [string, string, string] = ['Measure', 'Quavendo web build', 'Empty Expo page'];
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

async function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'quavendo-bench-'));
  const appDir = path.join(work, 'app-web');
  const probeDir = path.join(work, 'probe-web');
  const emptyProject = path.join(work, 'empty-project');
  const emptyDir = path.join(work, 'empty-web');
  const running: RunningStandIn[] = [];
  let browser: Browser | undefined;
  try {
    progress('exporting the web build...');
    exportWeb(projectRoot, appDir, {}, path.join(work, 'app-export.log'));
    progress('exporting the web build with the render probe...');
    exportWeb(projectRoot, probeDir, { EXPO_PUBLIC_RENDER_PROBE: '1' }, path.join(work, 'probe-export.log'));
    progress('exporting an empty Expo page...');
    writeEmptyProject(emptyProject);
    exportWeb(emptyProject, emptyDir, {}, path.join(work, 'empty-export.log'));

    const serve = async (webDir: string, name: string) => {
      const port = await freePort(
        running.map((standIn) => Number(new URL(standIn.url).port)),
        PORTS,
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

    progress(`scrolling ${SCROLL_SCREENS} screens on the probe build...`);
    const probed = await coldLoad(browser, `${probe.url}/`, spotlight, 1500);
    const scroll = await scriptedScroll(probed.page);
    await probed.close();

    const appSize = jsSize(appDir);
    const emptySize = jsSize(emptyDir);
    const operations = [...home.operations].map(([name, count]) => `${name} ${count}`).join(', ');
    const rows: [string, string, string][] = [
      ['JS size, raw', kB(appSize.raw), kB(emptySize.raw)],
      ['JS size, gzip -9', kB(appSize.gzip), kB(emptySize.gzip)],
      [
        `Navigation to first spotlight title, median (min–max) of ${COLD_LOADS} cold loads`,
        spread(home.times),
        `${spread(blank.times)} to its text`,
      ],
      [
        "GraphQL requests of Home's first display, per operation",
        `${operations}${home.sameEveryLoad ? ` (same in all ${COLD_LOADS} loads)` : ' (varied between loads)'}`,
        '-',
      ],
      [
        `HomeScreen renders during a ${SCROLL_SCREENS}-screen scroll`,
        `${scroll.during} (${scroll.before} at first display; ${scroll.screens.toFixed(1)} screens travelled)`,
        '-',
      ],
    ];
    process.stdout.write(`${table(rows)}\n`);
  } finally {
    await browser?.close();
    for (const standIn of running) await standIn.stop();
    fs.rmSync(path.join(emptyProject, 'node_modules'), { force: true });
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
