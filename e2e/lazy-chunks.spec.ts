/*
 * Guards how the web build is split: what Home loads at first, when the rest follows, and what
 * happens if the rest can't be loaded. The browser tests watch or block script requests, so their
 * listeners and routes must be in place before the app is opened. The last test opens no browser.
 * It reads the built index.html and the source maps of its scripts from disk, and so needs a
 * finished build that includes the maps.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';

import { expect, screen, startFresh, test } from './fixtures';
import { auditPage } from './support/axe';
import { WEB_BUILD_DIR } from './support/standIn';
import { openServiceType } from './support/catalog';
import { openWelcome } from './support/signIn';
import { FILM, locatedInSaoPaulo, morningClock, openFilm, pressFilm } from './support/sessions';

const SPOTLIGHT_TITLE = 'Correnteza';
/**
 * Captures a chunk's name without its hash: "/_expo/static/js/web/laterRoutes-0a1b2c.js" gives
 * "laterRoutes". A script whose path has another shape is not recorded at all.
 */
const CHUNKS = /\/_expo\/static\/js\/web\/([A-Za-z_-]+?)-[0-9a-f]+\.js$/;
/** The chunk of every route off Home's first road. */
const LATER_ROUTES = 'laterRoutes';
/** Libraries that only the routes off Home's first road use. */
const LATER_LIBRARIES = [
  'react-hook-form',
  'yup',
  'htmlparser2',
  'entities',
  'react-native-svg',
  '@react-navigation/stack',
  'react-native-mask-input',
];

/** The web chunks the page asked for, by name, in order, with when each was asked for. */
function recordChunks(page: Page) {
  // The caller receives this same array and it keeps growing while the page makes requests, so a
  // fixed view of it has to be copied out, as the tests do with map and filter.
  const asked: { name: string; at: number }[] = [];
  page.on('request', (request) => {
    const match = CHUNKS.exec(new URL(request.url()).pathname);
    if (match) asked.push({ name: match[1], at: Date.now() });
  });
  return asked;
}

/**
 * Gives the time at which the test saw the title, which can be slightly later than when it was
 * painted. A chunk requested in that gap still counts as asked for before the title.
 */
async function homeTitleShown(page: Page): Promise<number> {
  await expect(
    screen(page, 'Home').getByTestId('spotlight-carousel').getByRole('button', { name: SPOTLIGHT_TITLE }),
  ).toBeVisible();
  return Date.now();
}

test.describe('screens loaded when they are opened', () => {
  // Clock and location are set before any test opens the app, so that its first load already sees
  // them.
  test.beforeEach(async ({ page, context, backend }) => {
    await morningClock(page, backend);
    await locatedInSaoPaulo(context);
  });

  test("Home's title comes with the first chunks only; the later routes' chunk follows when idle, once", async ({ page }) => {
    const asked = recordChunks(page);
    await startFresh(page, { onboarded: true });
    const titleAt = await homeTitleShown(page);
    // Both times are taken with Date.now() in the test process, so they can be compared directly
    // whatever time the page itself believes it is.
    const beforeTitle = asked.filter((chunk) => chunk.at <= titleAt).map((chunk) => chunk.name);
    expect(beforeTitle).not.toContain(LATER_ROUTES);
    expect(beforeTitle).toContain('index');

    // The likely next roads are fetched once the page is idle, and nothing else.
    await expect.poll(() => asked.map((chunk) => chunk.name)).toContain(LATER_ROUTES);
    const names = asked.map((chunk) => chunk.name);
    // With the index entries removed, exactly one name may remain. A second request for the later
    // routes fails here, and so does a request for any other chunk.
    expect(names.filter((name) => name !== 'index')).toEqual([LATER_ROUTES]);

    // Everything from here on falls into `secondLoad`, which starts after the names copied above.
    // It therefore also covers the rest of the first page load: had openFilm or openServiceType
    // asked for the chunk again, the count at the end would be 2.
    const sessions = await openFilm(page);
    await expect(sessions.getByText(FILM).first()).toBeVisible();
    await page.goBack();
    await openServiceType(page);
    await page.goto('/');
    await homeTitleShown(page);
    await openWelcome(page);
    // The chunk was asked for once per page load, whichever road opened it.
    const secondLoad = asked.slice(names.length);
    expect(secondLoad.filter((chunk) => chunk.name === LATER_ROUTES)).toHaveLength(1);
  });

  test('a chunk that fails to load shows "Sem conexão", and its retry loads it and opens the screen', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    // The route handler reads this variable at each request, so setting it to false further down
    // brings the chunk back without touching the route.
    let failing = true;
    // In place before the app opens, so the idle fetch is blocked as well. Otherwise the chunk
    // could already be loaded when the film is pressed, and no error would show.
    await page.route(new RegExp(`/${LATER_ROUTES}-[0-9a-f]+\\.js$`), (route) => (failing ? route.abort('internetdisconnected') : route.continue()));
    await startFresh(page, { onboarded: true });
    await homeTitleShown(page);

    await pressFilm(page);
    const error = screen(page, 'ConnectionError');
    await expect(error.getByText('Sem conexão')).toBeVisible();
    expect(await auditPage(page)).toEqual([]);

    // This first retry is made while the chunk still fails, and must end in a message rather than
    // in a blank screen. The dialog has to be gone before the next press, or it could cover the
    // button.
    await error.getByRole('button', { name: 'Tentar novamente' }).click();
    const dialog = page.getByTestId('message-modal');
    await expect(dialog.getByText('Falha na conexão')).toBeVisible();
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(dialog).toHaveCount(0);

    failing = false;
    await error.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(screen(page, 'TheatersContent')).toBeVisible();
  });
});

test('the scripts index.html loads hold no module of the libraries only the later routes use', () => {
  const html = fs.readFileSync(path.join(WEB_BUILD_DIR, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((match) => match[1]);
  // Without this an index.html in which no script was matched would leave nothing to search, and
  // the test would pass without having looked at anything.
  expect(scripts.length).toBeGreaterThan(0);
  // The slash after the name keeps longer package names out: "node_modules/yup/" matches,
  // "node_modules/yup-extra/" doesn't. The leading group accepts node_modules at the start of a
  // path or nested deeper.
  const library = new RegExp(`(^|/)node_modules/(${LATER_LIBRARIES.join('|')})/`);
  const found = scripts.flatMap((script) => {
    // Each script's map is expected beside it under the same name plus ".map". If one is absent
    // the read throws, so the test fails instead of skipping that script.
    const map = JSON.parse(fs.readFileSync(path.join(WEB_BUILD_DIR, `${script}.map`), 'utf8')) as { sources: string[] };
    return map.sources.filter((source) => library.test(source)).map((source) => `${script}: ${source}`);
  });
  expect(found).toEqual([]);
});
