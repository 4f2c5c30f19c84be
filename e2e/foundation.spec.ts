import path from 'node:path';

import { drawer, drawerRow, expect, openDrawer, screen, signInAs, startFresh, test } from './fixtures';
import { ARTIFACTS_DIR, freePort, startStandIn, WEB_BUILD_DIR } from './support/standIn';

/** The drawer's fixed rows, top to bottom, around the seeded service-type rows. */
const FIXED_ROWS_BEFORE = ['Fazer Login', 'Home'];
const FIXED_ROWS_AFTER = ['Meus ingressos', 'Planos & Serviços'];
const LAST_ROW = 'Central de ajuda';

test.describe('start-up', () => {
  test('a first run opens on the onboarding, in a Portuguese page titled Quavendo', async ({ page }) => {
    await startFresh(page);
    await expect(screen(page, 'Onboard')).toBeVisible();
    await expect(screen(page, 'Home')).toHaveCount(0);
    await expect(page.locator('html')).toHaveAttribute('lang', 'pt-BR');
    await expect(page).toHaveTitle('Quavendo');
  });

  test('with onboarding done it opens on Home, whose drawer lists its rows in order', async ({ page }) => {
    await startFresh(page, { onboarded: true });
    await expect(screen(page, 'Home')).toBeVisible();
    const menu = await openDrawer(page);
    await expect(menu.getByRole('button', { name: LAST_ROW })).toBeVisible();
    const labels = (await menu.getByRole('button').allInnerTexts()).map((text) => text.split('\n')[0].trim());
    expect(labels.slice(0, 2)).toEqual(FIXED_ROWS_BEFORE);
    const tickets = labels.indexOf(FIXED_ROWS_AFTER[0]);
    expect(tickets).toBeGreaterThan(2);
    expect(labels.slice(tickets, tickets + 2)).toEqual(FIXED_ROWS_AFTER);
    expect(labels[labels.length - 1]).toBe(LAST_ROW);
  });
});

test.describe('session', () => {
  test('a visitor who opens the plans is sent to sign in', async ({ page }) => {
    await startFresh(page, { onboarded: true });
    const menu = await openDrawer(page);
    await drawerRow(menu, 'Planos & Serviços').click();
    await expect(screen(page, 'Welcome')).toBeVisible();
  });

  test('a signed-in session survives a reload but not a new tab', async ({ page, backend }) => {
    await startFresh(page, { onboarded: true });
    const session = await signInAs(page, backend, '1001');
    await page.reload();

    const stored = await page.evaluate(() => ({
      user: localStorage.getItem('@Quavendo:user'),
      auth: sessionStorage.getItem('@Quavendo:auth'),
    }));
    expect(JSON.parse(stored.user ?? 'null')).not.toHaveProperty('partner_token');
    expect(JSON.parse(stored.auth ?? 'null')).toEqual(session.auth);

    const menu = await openDrawer(page);
    await drawerRow(menu, 'Planos & Serviços').click();
    await expect(screen(page, 'PlansServices')).toBeVisible();
    // The gate reads the store when the screen gains focus; give it time to (wrongly) move on.
    await page.waitForTimeout(500);
    await expect(screen(page, 'PlansServices')).toBeVisible();
    await expect(screen(page, 'Welcome')).toHaveCount(0);

    // A new tab has its own session storage: the protected half is not there.
    const tab = await page.context().newPage();
    await tab.goto('/');
    await openDrawer(tab);
    await drawerRow(drawer(tab), 'Planos & Serviços').click();
    await expect(screen(tab, 'Welcome')).toBeVisible();
  });
});

test('the stand-in in start mode exposes no control route', async ({ backend }) => {
  const port = await freePort([Number(new URL(backend.url).port)]);
  const standIn = await startStandIn({
    mode: 'start',
    port,
    webDir: WEB_BUILD_DIR,
    logFile: path.join(ARTIFACTS_DIR, 'backend-start-mode.log'),
  });
  try {
    for (const route of ['/__control/reset', '/__control/session']) {
      const reply = await fetch(`${standIn.url}${route}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ memberId: '1001' }),
      });
      expect(reply.status, route).toBe(404);
    }
  } finally {
    await standIn.stop();
  }
});
