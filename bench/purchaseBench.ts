/**
 * Part of `npm run bench`: measures the purchase confirmation in the exported
 * web build, in headless Chromium against the stand-in back end on loopback.
 *
 * - time from opening "ConfirmTicket" (a signed-in member with credits and a
 *   saved card) to the first purchase summary shown, and to the member's
 *   default choice priced with Confirm enabled (median of several openings);
 * - the "/transaction-summary" requests that each change of the ticket counts
 *   sends (one per change, none when a press leaves the count as it was).
 *
 * Progress goes to stderr, the table to stdout. Not part of `npm test`.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { findFilm } from '../backend/src/data/catalog';
import { findTheater, sessionsOn } from '../backend/src/data/theaters';
import { addDays, isoDate, startOfToday } from '../backend/src/dates';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';
import { freePort, startStandIn, type RunningStandIn } from '../e2e/support/standIn';
import { signedInPage } from './benchSession';
import { exposeNavigation, median, table, type NavigationWindow } from './benchKit';
import { appWebBuild, benchPorts } from './webExport';

const OPENINGS = Number(process.env.BENCH_OPENINGS ?? 7);
const VIEWPORT = { width: 390, height: 844 };
const MEMBER = '1001';

const progress = (message: string) => process.stderr.write(`[bench] ${message}\n`);

/** Tomorrow's first session of a seeded film: it has not started whenever the bench runs. */
function sessionId(): string {
  const [session] = sessionsOn(findTheater('th-sp-augusta')!, findFilm('film-correnteza')!, isoDate(addDays(startOfToday(), 1)));
  return session.id;
}

/**
 * Opens "ConfirmTicket" through the app's navigation and notes, in the page,
 * when the first summary line is drawn and when Confirm turns enabled.
 */
async function openAndTime(page: Page, session: string): Promise<{ firstSummary: number; priced: number }> {
  await exposeNavigation(page);
  const timing = await page.evaluate(
    (id) =>
      new Promise<{ firstSummary: number; priced: number }>((resolve, reject) => {
        const navigate = (window as unknown as NavigationWindow).__benchNavigate!;
        let firstSummary: number | undefined;
        const observer = new MutationObserver(() => {
          const screen = document.querySelector('[data-testid="screen-ConfirmTicket"]');
          if (!screen) return;
          const items = screen.querySelector('[data-testid="purchase-summary-items"]');
          if (firstSummary === undefined && items?.textContent?.trim()) firstSummary = performance.now() - opened;
          const confirm = screen.querySelector('[data-testid="confirm-ticket-button"]');
          if (firstSummary !== undefined && confirm && confirm.getAttribute('aria-disabled') !== 'true') {
            observer.disconnect();
            resolve({ firstSummary, priced: performance.now() - opened });
          }
        });
        observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
        const opened = performance.now();
        navigate('Theaters', { screen: 'ConfirmTicket', params: { sessionId: id } });
        setTimeout(() => reject(new Error('ConfirmTicket did not price the choice within 30 s')), 30_000);
      }),
    session,
  );
  return timing;
}

interface CountStep {
  action: string;
  requests: string[];
}

/** Presses through the pickers, counting the summary requests each press sends. */
async function countRequests(page: Page, session: string): Promise<CountStep[]> {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/transaction-summary')) {
      const body = request.postDataJSON() as { credit_quantity: number; additional_quantity: number };
      sent.push(`${body.credit_quantity}+${body.additional_quantity}`);
    }
  });
  const steps: CountStep[] = [];
  let seen = 0;
  const settle = async (action: string) => {
    await page.waitForTimeout(700);
    steps.push({ action, requests: sent.slice(seen) });
    seen = sent.length;
  };
  await openAndTime(page, session);
  await settle('open (credits arrive)');
  const screen = page.getByTestId('screen-ConfirmTicket');
  await screen.getByRole('radio', { name: '2 ingressos do plano' }).click();
  await settle('plan 1 -> 2 (tile)');
  await screen.getByRole('radio', { name: '2 ingressos do plano' }).click();
  await settle('plan 2 -> 2 (same tile)');
  await screen.getByRole('button', { name: 'Aumentar ingressos do plano' }).click();
  await settle('plan 2 -> 3 (arrow)');
  await screen.getByRole('radio', { name: '1 ingressos adicionais' }).click();
  await settle('companions 0 -> 1 (tile)');
  await screen.getByRole('button', { name: 'Diminuir ingressos adicionais' }).click();
  await settle('companions 1 -> 0 (arrow)');
  await screen.getByRole('button', { name: 'Diminuir ingressos adicionais' }).click({ force: true });
  await settle('companions 0 -> 0 (arrow at the start)');
  return steps;
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const spread = (values: number[]) => `${ms(median(values))} (${ms(Math.min(...values))}–${ms(Math.max(...values))})`;

async function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'quavendo-purchase-bench-'));
  let standIn: RunningStandIn | undefined;
  let browser: Browser | undefined;
  try {
    const webDir = appWebBuild('app');
    standIn = await startStandIn({
      mode: 'test',
      port: await freePort([], benchPorts()),
      webDir,
      logFile: path.join(work, 'backend.log'),
    });
    browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
    const session = sessionId();

    progress(`${OPENINGS} openings of ConfirmTicket for ${session}...`);
    const first: number[] = [];
    const priced: number[] = [];
    for (let opening = 0; opening < OPENINGS; opening += 1) {
      await fetch(`${standIn.url}/__control/reset`, { method: 'POST', headers: { 'content-type': 'application/json' } });
      const app = await signedInPage(browser, standIn, MEMBER, VIEWPORT);
      const timing = await openAndTime(app.page, session);
      first.push(timing.firstSummary);
      priced.push(timing.priced);
      await app.close();
    }

    progress('counting summary requests per change of counts...');
    const app = await signedInPage(browser, standIn, MEMBER, VIEWPORT);
    const steps = await countRequests(app.page, session);
    await app.close();

    const rows: [string, string][] = [
      [`Opening ConfirmTicket to the first summary shown, median (min–max) of ${OPENINGS}`, spread(first)],
      [`Opening ConfirmTicket to the default choice priced, Confirm enabled, median (min–max) of ${OPENINGS}`, spread(priced)],
      ...steps.map(
        (step): [string, string] => [
          `Summary requests: ${step.action}`,
          `${step.requests.length}${step.requests.length ? ` (plan+companions ${step.requests.join(', ')})` : ''}`,
        ],
      ),
    ];
    process.stdout.write(`${table(['Purchase confirmation', 'Quavendo web build'], rows)}\n`);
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
