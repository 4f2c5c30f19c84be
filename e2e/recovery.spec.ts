/*
 * Drives the app in a browser through failures and checks that it recovers: GraphQL requests that
 * are dropped or never answered, pulls on Home that ask for its data again, and a back end that
 * stops and returns. A fault is set before the step that sends the request, and cleared before a
 * retry that is meant to succeed. The first tests steer the shared `backend` fixture, while the
 * last one starts a server of its own so that it can take it away.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, openDrawer, pressesTaken, screen, startFresh, test, type Backend } from './fixtures';
import { E2E_REQUEST_TIMEOUT_MS } from './support/buildSettings';
import { ARTIFACTS_DIR, freePort, startStandIn, WEB_BUILD_DIR, type RunningStandIn } from './support/standIn';

/** What the stand-in's seed puts on Home and in the drawer. */
const SEED = {
  spotlight: 'Correnteza',
  menu: ['Cinema', 'Filmes e séries', 'Música', 'Livros', 'Games'],
};

type FaultMode = 'drop' | 'hang';

/**
 * Makes one GraphQL operation fail: 'Home' becomes the target `graphql:Home`. With 'drop' the app
 * reaches its error screen, while 'hang' leaves it waiting until its own time limit ends the
 * request.
 */
const fail = (backend: Backend, operation: string, mode: FaultMode) =>
  backend.control('/faults', { body: { target: `graphql:${operation}`, mode } });
const clearFaults = (backend: Backend) => backend.control('/faults/clear', { method: 'POST' });

const retryButton = (page: Page) => page.getByRole('button', { name: 'Tentar novamente' });

/** Counts the GraphQL requests of one operation that the page sends from now on. */
function countRequests(page: Page, operation: string): () => number {
  // The count lives in this closure and the returned function reads its current value, so
  // `expect.poll` can call it repeatedly. Calling `countRequests` once Home is whole keeps the
  // first load out of the count.
  let count = 0;
  page.on('request', (request) => {
    if (!request.url().includes('/graphql/') || request.method() !== 'POST') return;
    try {
      // A request without a body parses as `{}`, has no operation name and is not counted.
      if ((JSON.parse(request.postData() ?? '{}') as { operationName?: string }).operationName === operation) count += 1;
    } catch {
      // not a GraphQL body
    }
  });
  return () => count;
}

/** Home with its spotlight and its whole service-type menu. */
async function expectWholeHome(page: Page) {
  const home = screen(page, 'Home');
  await expect(home).toBeVisible();
  await expect(home.getByTestId('spotlight-carousel').getByRole('button', { name: SEED.spotlight })).toBeVisible();
  // Given an array, `toHaveText` compares the whole list, so a missing, extra or reordered button
  // fails.
  await expect(home.getByTestId('service-type-menu').getByRole('button')).toHaveText(SEED.menu);
}

/** The drawer's service-type rows ("Cinema, Ingressos e sessões"...). */
async function expectDrawerRows(page: Page) {
  const menu = await openDrawer(page);
  await expect(menu.getByRole('button', { name: /^Cinema Ingressos e sessões/ })).toBeVisible();
  await expect(menu.getByRole('button', { name: /^Filmes e séries Filmes e séries/ })).toBeVisible();
  await expect(menu.getByRole('button', { name: /^Meus ingressos/ })).toBeVisible();
}

/** Pulls the top of Home down by `distance` with the mouse and lets go. */
async function mousePull(page: Page, distance: number) {
  await pressesTaken(page);
  // The box is null when the content is not visible. Otherwise the press starts at its horizontal
  // middle, 150 px below its top.
  const box = await screen(page, 'Home').getByTestId('home-content').boundingBox();
  if (!box) throw new Error('Home has no content to pull');
  const x = box.x + box.width / 2;
  const y = box.y + 150;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve moves instead of one jump make this a drag: a distance of 300 arrives in steps of 25
  // px.
  await page.mouse.move(x, y + distance, { steps: 12 });
  await page.mouse.up();
}

test.describe('recovering from failures', () => {
  test('after a dropped connection a retry brings Home back whole, drawer rows included, without a reload', async ({
    page,
    backend,
  }) => {
    // These must be in place before the app starts, since its first load is what has to fail.
    for (const operation of ['Home', 'ServiceTypeList', 'Setup']) await fail(backend, operation, 'drop');
    await startFresh(page, { onboarded: true });
    await expect(screen(page, 'ConnectionError')).toBeVisible();

    await clearFaults(backend);
    await retryButton(page).click();
    await expectWholeHome(page);
    await expectDrawerRows(page);
  });

  test('a Home request that never answers ends on "Sem conexão" after the time limit, and so does a retry', async ({
    page,
    backend,
  }) => {
    // Two waits below may each last the request limit plus 10 s. Together that is two limits and
    // 20 s, which leaves one limit and 10 s for the other steps.
    test.setTimeout(30_000 + 3 * E2E_REQUEST_TIMEOUT_MS);
    await fail(backend, 'Home', 'hang');
    await startFresh(page, { onboarded: true });
    await expect(screen(page, 'Home').getByTestId('home-skeleton')).toBeVisible();
    const errorScreen = screen(page, 'ConnectionError');
    await expect(errorScreen).toBeVisible({ timeout: E2E_REQUEST_TIMEOUT_MS + 10_000 });
    await expect(errorScreen.getByRole('heading', { name: 'Sem conexão' })).toBeVisible();

    // Still hanging: the retry's spinner ends with the network dialog.
    await retryButton(page).click();
    const dialog = page.getByTestId('message-modal');
    await expect(dialog.getByText('Falha na conexão')).toBeVisible({ timeout: E2E_REQUEST_TIMEOUT_MS + 10_000 });
    await expect(errorScreen.getByTestId('rounded-button-spinner')).toHaveCount(0);
  });

  test('a mouse pull at the top of Home sends one Home request and opens nothing', async ({ page }) => {
    await startFresh(page, { onboarded: true });
    await expectWholeHome(page);
    const homeRequests = countRequests(page, 'Home');

    await mousePull(page, 60);
    // A count of 0 is true at once, so the pause gives an unwanted request time to be sent before
    // the check.
    await page.waitForTimeout(500);
    expect(homeRequests()).toBe(0);

    await mousePull(page, 300);
    await expect.poll(homeRequests).toBe(1);
    // The poll ends at the first request; this pause lets a second one show up.
    await page.waitForTimeout(500);
    expect(homeRequests()).toBe(1);
    await expect(screen(page, 'Home')).toBeVisible();
    await expect(page.getByTestId('refresh-indicator')).toHaveCount(0);
  });
});

test.describe('a finger pull', () => {
  test.use({ hasTouch: true });

  test('at the top of Home sends one Home request', async ({ page }) => {
    await startFresh(page, { onboarded: true });
    await expectWholeHome(page);
    const homeRequests = countRequests(page, 'Home');
    const box = await screen(page, 'Home').getByTestId('home-content').boundingBox();
    if (!box) throw new Error('Home has no content to pull');
    const x = box.x + box.width / 2;
    // Playwright offers these DevTools Protocol sessions only on Chromium, so this test needs that
    // browser.
    const cdp = await page.context().newCDPSession(page);
    // Without a `y` the list of touch points is empty, as the protocol requires for `touchEnd`.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
    await touch('touchStart', box.y + 150);
    // Step 1 is 25 px below the start and step 12 is 300 px below it, the same length as the mouse
    // pull that reloads Home.
    for (let step = 1; step <= 12; step += 1) await touch('touchMove', box.y + 150 + step * 25);
    await touch('touchEnd');
    await expect.poll(homeRequests).toBe(1);
    await expect(screen(page, 'Home')).toBeVisible();
  });
});

test.describe('a back end that stops and comes back', () => {
  let standIn: RunningStandIn | undefined;
  // Stops a server that a test left running, including one that failed halfway; when none was
  // started, `?.` skips the call.
  test.afterEach(async () => {
    await standIn?.stop();
    standIn = undefined;
  });

  test('shows the error screen with its picture while it is down, and a retry brings Home back whole', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    // The port is chosen once and kept by `start`, so the restarted server answers at the origin
    // the open page already uses.
    const port = await freePort([Number(new URL(process.env.E2E_BASE_URL ?? 'http://x:1').port)]);
    const start = () =>
      startStandIn({ mode: 'test', port, webDir: WEB_BUILD_DIR, logFile: path.join(ARTIFACTS_DIR, 'backend-restart.log') });
    standIn = await start();
    const origin = standIn.url;
    await page.goto(`${origin}/`);
    // Storage belongs to an origin, so the page has to be opened there first. The reload then
    // starts the app with the onboarding flag set.
    await page.evaluate(() => {
      localStorage.clear();
      sessionStorage.clear();
      localStorage.setItem('onboard-completed', 'true');
    });
    await page.reload();
    await expectWholeHome(page);

    await standIn.stop();
    // Cleared here so that `afterEach` does not stop the same server again if a later step fails.
    standIn = undefined;
    // Home asks again (a pull) while nobody answers.
    await mousePull(page, 300);
    const errorScreen = screen(page, 'ConnectionError');
    await expect(errorScreen).toBeVisible({ timeout: E2E_REQUEST_TIMEOUT_MS + 10_000 });
    const picture = errorScreen.getByTestId('screen-ConnectionError-picture').locator('img').first();
    await expect(picture).toHaveAttribute('alt', 'Sem sinal de internet');
    // `complete` is also true for an image that failed to load, but its natural width is then 0. A
    // width above 0 shows that the picture has loaded even with the server down.
    await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth)).toBeGreaterThan(0);

    standIn = await start();
    await retryButton(page).click();
    await expectWholeHome(page);
    await expectDrawerRows(page);
  });
});
