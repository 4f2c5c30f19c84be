import path from 'node:path';

import { test as base, expect, type Locator, type Page } from '@playwright/test';

import { setClock } from '../backend/src/clock';
import { runMoment, setClocks } from './support/clock';
import { ARTIFACTS_DIR, freePort, startStandIn, WEB_BUILD_DIR, workerCount, workerPorts } from './support/standIn';

/** The stand-in back end the specs run against (test mode). */
export interface Backend {
  url: string;
  /** Puts every piece of the stand-in's data back to its seed. */
  reset(): Promise<void>;
  /** Calls a test control route, e.g. control('/reset', { method: 'POST' }) for POST /__control/reset. */
  control<T = unknown>(path: string, init?: { method?: string; body?: unknown }): Promise<T>;
}

/** A session as the app keeps it after a sign-in. */
export interface SignedInSession {
  user: { id: string; partner_type: string; partner_id: null; [field: string]: unknown };
  auth: { token: string; [field: string]: unknown };
}

// Where the app keeps its state in the browser: AsyncStorage's web build uses
// localStorage with the keys as they are; the protected half sits in sessionStorage.
const ONBOARD_COMPLETED_KEY = 'onboard-completed';
const USER_KEY = '@Quavendo:user';
const AUTH_KEY = '@Quavendo:auth';

/** A same-origin page that is not the app, for writing storage before the app loads. */
const BLANK_PATH = '/__e2e-blank';

function backendFor(url: string): Backend {
  const control = async <T,>(path: string, init: { method?: string; body?: unknown } = {}): Promise<T> => {
    const method = init.method ?? (init.body === undefined ? 'GET' : 'POST');
    const response = await fetch(`${url}/__control${path.startsWith('/') ? path : `/${path}`}`, {
      method,
      // The stand-in reads only JSON writes, bodiless ones included.
      headers: method === 'GET' ? undefined : { 'content-type': 'application/json' },
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`${method} /__control${path} answered ${response.status}: ${text}`);
    return (text ? JSON.parse(text) : undefined) as T;
  };
  return {
    url,
    control,
    reset: async () => {
      await control('/reset', { method: 'POST' });
    },
  };
}

/**
 * Each worker has a stand-in of its own (test mode, serving the one web build)
 * on E2E_PORT + its index, so workers never share data; the next free port of
 * its slice is taken when that one is busy.
 */
async function startWorkerStandIn(parallelIndex: number) {
  const ports = workerPorts(parallelIndex, workerCount());
  const logFile = path.join(ARTIFACTS_DIR, `backend-${parallelIndex}.log`);
  let lastFailure: unknown;
  for (let attempt = 0; attempt < 3; attempt += 1) {
    const port = attempt === 0 ? ports.main : await freePort([ports.main], ports.extras);
    try {
      return await startStandIn({ mode: 'test', port, webDir: WEB_BUILD_DIR, logFile });
    } catch (failure) {
      lastFailure = failure;
    }
  }
  throw lastFailure;
}

export const test = base.extend<{ resetBackend: void }, { backend: Backend }>({
  backend: [
    // Playwright reads the fixtures a fixture needs from its first parameter: none here.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide, workerInfo) => {
      const standIn = await startWorkerStandIn(workerInfo.parallelIndex);
      // Specs that start extra stand-ins read the worker's own address here.
      process.env.E2E_BASE_URL = standIn.url;
      try {
        await provide(backendFor(standIn.url));
      } finally {
        await standIn.stop();
      }
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ backend }, provide) => {
    await provide(backend.url);
  },
  resetBackend: [
    async ({ backend, context }, provide) => {
      await backend.reset();
      setClock(undefined);
      // A run may be played at a set moment (E2E_NOW): the stand-in and the browser start there.
      const moment = runMoment();
      if (moment) await setClocks(context, backend, moment);
      await provide();
    },
    { auto: true },
  ],
});

export { expect };

async function openBlankOnOrigin(page: Page): Promise<void> {
  await page.route(
    `**${BLANK_PATH}`,
    (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>e2e</title>' }),
    { times: 1 },
  );
  await page.goto(BLANK_PATH);
}

/** Loads the app and waits until React has drawn something. */
async function openApp(page: Page, how: 'goto' | 'reload'): Promise<void> {
  if (how === 'reload') await page.reload();
  else await page.goto('/');
  await page.locator('#root > *').first().waitFor({ state: 'attached' });
}

/** Opens the app with empty storage; `onboarded` sets "onboard-completed" to "true" first. */
export async function startFresh(page: Page, options: { onboarded?: boolean } = {}): Promise<void> {
  await openBlankOnOrigin(page);
  await page.evaluate(
    ({ key, onboarded }) => {
      localStorage.clear();
      sessionStorage.clear();
      if (onboarded) localStorage.setItem(key, 'true');
    },
    { key: ONBOARD_COMPLETED_KEY, onboarded: options.onboarded === true },
  );
  await openApp(page, 'goto');
}

/**
 * Signs a seed member in as the app itself would have: a real session from the
 * stand-in, the user record (no partner token) in localStorage, the auth record
 * in sessionStorage; then reloads so the app restores it.
 */
export async function signInAs(page: Page, backend: Backend, memberId: string): Promise<SignedInSession> {
  const issued = await backend.control<{ user: Record<string, unknown>; auth: SignedInSession['auth'] }>('/session', {
    method: 'POST',
    body: { memberId },
  });
  const { partner_token: _partnerToken, ...fields } = issued.user;
  const user = { ...fields, id: String(fields.id), partner_type: 'quavendo', partner_id: null } as SignedInSession['user'];
  const onApp = page.url().startsWith(`${backend.url}/`) && !page.url().includes(BLANK_PATH);
  if (!page.url().startsWith(`${backend.url}/`)) await openBlankOnOrigin(page);
  await page.evaluate(
    ({ keys, record }) => {
      localStorage.setItem(keys.user, JSON.stringify(record.user));
      sessionStorage.setItem(keys.auth, JSON.stringify(record.auth));
    },
    { keys: { user: USER_KEY, auth: AUTH_KEY }, record: { user, auth: issued.auth } },
  );
  await openApp(page, onApp ? 'reload' : 'goto');
  return { user, auth: issued.auth };
}

/** A screen drawn by the app, by its testID "screen-<Name>". */
export function screen(page: Page, name: string): Locator {
  return page.getByTestId(`screen-${name}`);
}

/**
 * Waits until no screen holds presses any more: for a short while after it
 * gains focus a screen takes clicks on a transparent layer of its own. Clicks
 * through a locator wait for it by themselves; raw mouse events do not.
 */
export async function pressesTaken(page: Page): Promise<void> {
  await expect(page.getByTestId('press-guard')).toHaveCount(0);
}

/** The side drawer. */
export function drawer(page: Page): Locator {
  return page.getByLabel('Menu', { exact: true });
}

/** Opens the side drawer with Home's menu button and waits until it has slid in. */
export async function openDrawer(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  const menu = drawer(page);
  await expect(menu).toBeInViewport({ ratio: 0.9 });
  return menu;
}

/** A name that begins with `text` and goes on after a blank: a control named by what it shows, `text` first. */
export function beginningWith(text: string): RegExp {
  const escaped = text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`^${escaped} `);
}

/** A drawer row by its label: the row is named by what it shows, its label and then its caption. */
export function drawerRow(menu: Locator, label: string): Locator {
  return menu.getByRole('button', { name: beginningWith(label) });
}
