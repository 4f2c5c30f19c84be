/*
 * Walks a new visitor through the first-start slides, then checks the side drawer for a visitor
 * and for a signed-in member. What the visitor's drawer must show isn't all written down here: the
 * test first asks the back end over GraphQL, splits the reply into rows to find and rows to miss,
 * and holds the menu against that. Both drawer tests start with the slides already done, since the
 * menu is opened from Home.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { drawerRow, expect, pressesTaken, signInAs, startFresh, test, type Backend } from './fixtures';

const SAO_PAULO = { latitude: -23.5505, longitude: -46.6333 };

const SLIDES = [
  { id: 'badah', title: 'Comece agora' },
  { id: 'badah1', title: 'Streaming do seu jeito' },
  { id: 'badah3', title: 'Estreias no cinema' },
  { id: 'badah4', title: 'Precisamos saber sua localização' },
];

/** The phone system the browser build behaves as (its build setting, "android" unless told). */
const SYSTEM: 'android' | 'ios' = process.env.EXPO_PUBLIC_WEB_PLATFORM === 'ios' ? 'ios' : 'android';

interface SeededServiceType {
  name: string;
  title: string | null;
  activeHistoryMenu: boolean | null;
  urls: { menu: { route: string | null } | null } | null;
}

interface SeededSetup {
  category: { name: string | null } | null;
  tag: { device: { ios: boolean | null; android: boolean | null } | null } | null;
}

/**
 * T is a cast and nothing checks it at run time, so each caller's type has to match the fields its
 * query names. The request goes out from the test, not from the page, and leaves the app's state
 * alone.
 */
async function askGraphql<T>(request: APIRequestContext, backend: Backend, query: string): Promise<T> {
  const reply = await request.post(`${backend.url.replace(/\/+$/, '')}/graphql/`, {
    data: { query },
    headers: { 'user-locale': 'pt_BR' },
  });
  expect(reply.ok()).toBe(true);
  const body = (await reply.json()) as { data: T };
  return body.data;
}

/** What the seeded back end gives the menu: its service-type rows and the voucher switch for this system. */
async function seededMenu(request: APIRequestContext, backend: Backend) {
  const { services_type_list: list } = await askGraphql<{
    services_type_list: { service_types: SeededServiceType[] | null } | null;
  }>(
    request,
    backend,
    '{ services_type_list(per_page: 10, page: 0) { service_types { name title activeHistoryMenu urls { menu { route } } } } }',
  );
  const { setup_list: setups } = await askGraphql<{ setup_list: { setups: SeededSetup[] | null } | null }>(
    request,
    backend,
    '{ setup_list(platform: "app", setup_page: "menu") { setups { category { name } tag { device { ios android } } } } }',
  );
  // A null at either level becomes an empty list. The two filters on it are exact opposites, so a
  // type falls into one list only: sport is hidden even when active, and a null activeHistoryMenu
  // counts as inactive.
  const types = list?.service_types ?? [];
  // Only a strict true for the running system switches the voucher on. With ios true and android
  // null, an android build gets false; a missing setup or tag gives false as well.
  const voucherEntry = (setups?.setups ?? []).find((setup) => setup.category?.name === 'resgate-de-voucher');
  return {
    rows: types.filter((type) => type.name !== 'sport' && type.activeHistoryMenu === true),
    hidden: types.filter((type) => type.name === 'sport' || type.activeHistoryMenu !== true),
    voucherOn: voucherEntry?.tag?.device?.[SYSTEM] === true,
  };
}

/** Opens the side drawer from Home and gives its content. */
async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  const menu = page.getByTestId('drawer-menu');
  // Visible would not be enough: Playwright also calls an element visible when it lies outside the
  // screen, so only the viewport check shows that the drawer has come in.
  await expect(menu.getByRole('button', { name: 'Central de ajuda' })).toBeInViewport();
  return menu;
}

test.describe('first run', () => {
  test('a visitor goes through the slides, gives the position and lands on Home for good', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(SAO_PAULO);
    await startFresh(page);

    const firstSlide = page.getByTestId('onboard-slide-badah');
    await expect(firstSlide.getByText('Comece agora')).toBeInViewport();
    await expect(firstSlide.getByRole('button', { name: 'Slide anterior' })).toHaveCount(0);
    // A click the first screen is still holding would be retried, and each retry scrolls the slides.
    await pressesTaken(page);

    // The last slide has no next button, so the loop stops one short. Its three turns expect
    // badah1, badah3 and badah4 in place.
    for (const [index, slide] of SLIDES.slice(0, -1).entries()) {
      await page.getByTestId(`onboard-slide-${slide.id}`).getByRole('button', { name: 'Próximo slide' }).click();
      // The next page is fully in place before the next press, as a user would wait for it.
      await expect(page.getByTestId(`onboard-slide-${SLIDES[index + 1].id}`)).toBeInViewport({ ratio: 1 });
    }

    const lastSlide = page.getByTestId('onboard-slide-badah4');
    await expect(lastSlide.getByText('Precisamos saber sua localização')).toBeInViewport();
    await expect(lastSlide.getByRole('button', { name: 'Próximo slide' })).toHaveCount(0);
    // Polled because the dot's width may still be changing. A dot without a box counts as 0, which
    // matches neither the 32 of the current slide nor the 8 of the one left behind.
    await expect
      .poll(async () => Math.round((await page.getByTestId('onboard-dot-badah4').boundingBox())?.width ?? 0))
      .toBe(32);
    await expect
      .poll(async () => Math.round((await page.getByTestId('onboard-dot-badah').boundingBox())?.width ?? 0))
      .toBe(8);

    // The granted position is looked up for its city.
    const positionLookup = page.waitForRequest((request) =>
      new URL(request.url()).pathname.endsWith('/data/reverse-geocode-client'),
    );
    // The wait for the lookup was set up before this press; started afterwards, it could miss a
    // quick request.
    await lastSlide.getByRole('button', { name: 'Permitir acesso' }).click();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    const lookup = new URL((await positionLookup).url());
    expect(lookup.searchParams.get('latitude')).toBe(String(SAO_PAULO.latitude));
    expect(lookup.searchParams.get('longitude')).toBe(String(SAO_PAULO.longitude));
    expect(await page.evaluate(() => window.localStorage.getItem('onboard-completed'))).toBe('true');

    await page.reload();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    await expect(page.getByTestId('screen-Onboard')).toHaveCount(0);
  });
});

test.describe('drawer menu', () => {
  test('a visitor sees the sign-in row, the seeded service types and the voucher row as switched', async ({
    page,
    request,
    backend,
  }) => {
    const seeded = await seededMenu(request, backend);
    // With no seeded rows the loop over them would compare nothing and still pass.
    expect(seeded.rows.length).toBeGreaterThan(0);

    await startFresh(page, { onboarded: true });
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    const menu = await openDrawer(page);

    await expect(menu.getByRole('button', { name: 'Fazer Login' })).toBeInViewport();
    for (const label of ['Home', 'Meus ingressos', 'Planos & Serviços', 'Central de ajuda']) {
      await expect(drawerRow(menu, label)).toBeVisible();
    }
    for (const type of seeded.rows) {
      await expect(drawerRow(menu, type.title ?? '')).toBeVisible();
    }
    // Hidden types without a title are left out, as there is no label to search the drawer for.
    for (const type of seeded.hidden.filter((hidden) => hidden.title)) {
      await expect(drawerRow(menu, type.title ?? '')).toHaveCount(0);
    }
    await expect(menu.getByRole('button', { name: 'Resgate de voucher' })).toHaveCount(seeded.voucherOn ? 1 : 0);

    // Comes last because the press leaves the drawer. A seed without a row leading to Services
    // skips this step.
    const catalogueRow = seeded.rows.find((type) => type.urls?.menu?.route === 'Services');
    if (catalogueRow) {
      await drawerRow(menu, catalogueRow.title ?? '').click();
      await expect(page.getByTestId('screen-Service')).toBeVisible();
    }
  });

  test('a member sees the initial of the name in place of the sign-in row', async ({ page, backend }) => {
    await startFresh(page, { onboarded: true });
    await signInAs(page, backend, '1001');
    const menu = await openDrawer(page);

    const memberRow = menu.getByTestId('drawer-user-row');
    await expect(memberRow).toBeInViewport();
    await expect(memberRow.getByText('Ana Beatriz Souza')).toBeVisible();
    // Exact is needed: by default the text match is a case-insensitive substring, and the letter
    // would match the full name too.
    await expect(memberRow.getByText('A', { exact: true })).toBeVisible();
    await expect(menu.getByRole('button', { name: 'Fazer Login' })).toHaveCount(0);
  });
});
