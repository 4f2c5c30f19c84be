/*
 * Measures how the member's screens are laid out and coloured in a real browser: content that must
 * not be cut off, pictures that must load, elements that must not overlap, and theme colours. Most
 * checks run code inside the page to read boxes and computed styles, then compare the numbers in
 * the test. The card suite first rewrites the plans reply so that every service count from 1 to 9
 * appears on one screen, and it chooses its own widths. The second suite runs at the two sizes in
 * VIEWPORTS.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, screen, signInAs, startFresh, test } from './fixtures';
import { openProfile, switchToLightTheme, openHelpDesk } from './support/account';
import { navigateInApp } from './support/appNavigation';
import { openPlans } from './support/plans';

/** Seed members: one with a yearly cinema plan and a package, one without credits, one with a service to activate. */
const PLANS_MEMBER = '1002';
const NO_CREDITS = '1003';
const ACTIVATING = '1004';

const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
];

type Json = Record<string, any>;

/**
 * Answers the plans with one plan card and one package card for each count
 * of services from 1 to 9, each built from the member's own plans.
 */
async function plansWithEveryServiceCount(page: Page) {
  // Has to be registered before the app asks for the plans. GraphQL operations share one address,
  // so the operation name in the body decides which are changed; the optional chaining covers
  // requests without a body.
  await page.route('**/graphql/**', async (route) => {
    if (route.request().postDataJSON()?.operationName !== 'PlansServicesQuery') return route.continue();
    // The real reply is fetched and edited rather than written by hand, so fields this test
    // doesn't care about keep the shape the app expects.
    const reply = await route.fetch();
    const body = (await reply.json()) as Json;
    const signatures: Json[] = body.data.user_details.signatures;
    // Flattens signatures and their plans into pairs, keeping each plan together with the
    // signature it came from, because a copy needs both.
    const find = (core: boolean) =>
      signatures.flatMap((signature) => signature.plans.filter((plan: Json) => plan.isCore === core).map((plan: Json) => ({ signature, plan })));
    // Picks a main plan that still has credits and whose parent signature isn't cancelled. The
    // exclamation marks here and below rely on the seed member having such a plan and a package;
    // without them the copying would throw.
    const core = find(true).find(({ signature, plan }) => !signature.parentSignature?.dateCancel && plan.creditQuantity > 0)!;
    const extra = find(false)[0]!;
    const pool: Json[] = signatures.flatMap((signature) => signature.plans.flatMap((plan: Json) => plan.services));
    // Goes round the pool when more services are wanted than exist: with a pool of 4, a count of 6
    // takes entries 0, 1, 2, 3, 0, 1. The new ids keep repeated services distinct within one card.
    const services = (count: number) => Array.from({ length: count }, (_, index) => ({ ...pool[index % pool.length], id: `svc-copy-${index}` }));
    // The count is added to the signature's id and to the plan's name. That tells the nine copies
    // apart, and the test later finds the card with 7 services by the end of its name.
    const counted = (from: { signature: Json; plan: Json }, count: number) => ({
      ...from.signature,
      id: `${from.signature.id}-${count}`,
      plans: [{ ...from.plan, name: `${from.plan.name} ${count}`, services: services(count) }],
    });
    // Replaces the member's signatures altogether, as plan 1, package 1, plan 2, package 2 and so
    // on. Within each kind the counts rise from 1 to 9, which the test uses to work out a card's
    // count from its position.
    body.data.user_details.signatures = [1, 2, 3, 4, 5, 6, 7, 8, 9].flatMap((count) => [counted(core, count), counted(extra, count)]);
    await route.fulfill({ response: reply, json: body });
  });
}

/** How far the unfolded content of a card runs past the bottom of its body (0 or less when it fits). */
const overflowOf = (card: Locator, kind: 'plan' | 'package') =>
  card.evaluate((node, prefix) => {
    // Adds scrollHeight to the content's top instead of reading its bottom edge, because
    // scrollHeight also covers what is clipped. A content top of 100, a scrollHeight of 300 and a
    // body ending at 380 give 20 pixels too many.
    const body = node.querySelector(`[data-testid="${prefix}-card-body"]`)!.getBoundingClientRect();
    const content = node.querySelector(`[data-testid="${prefix}-card-content"]`) as HTMLElement;
    return content.getBoundingClientRect().top + content.scrollHeight - body.bottom;
  }, kind);

test.describe('the plan and package cards', () => {
  for (const width of [360, 390, 430]) {
    test(`unfold to hold all they show, cancellation included, with 1 to 9 services, ${width} wide`, async ({ page, backend }) => {
      // Raised because up to eighteen cards are unfolded one after another in a single test.
      test.setTimeout(120_000);
      await page.setViewportSize({ width, height: 844 });
      await plansWithEveryServiceCount(page);
      await startFresh(page, { onboarded: true });
      await signInAs(page, backend, PLANS_MEMBER);
      const plans = await openPlans(page);
      // Doubles as the wait for the cards: all() below doesn't wait, and would return a short or
      // empty list if it ran before they were drawn.
      await expect(plans.getByTestId('plan-card')).toHaveCount(9);
      const cards = [
        ...(await plans.getByTestId('plan-card').all()).map((card) => ({ card, kind: 'plan' as const })),
        ...(await plans.getByTestId('package-card').all()).map((card) => ({ card, kind: 'package' as const })),
      ];
      for (const { card, kind } of cards) {
        // Cards are opened and left open, so all are unfolded together and one pause afterwards
        // serves for every fade.
        await card.getByTestId(`${kind}-card-toggle`).click();
        await expect(card.getByTestId(`${kind}-card-toggle`)).toHaveAttribute('aria-expanded', 'true');
      }
      // The slowest fade ends a second after its press.
      await page.waitForTimeout(1200);
      // Plans fill positions 0 to 8 and packages 9 to 17, so the remainder gives the number of
      // services: position 15 is the package with (15 % 9) + 1 = 7.
      const overflows = await Promise.all(cards.map(async ({ card, kind }, index) => [kind, (index % 9) + 1, await overflowOf(card, kind)] as const));
      // Half a pixel is allowed for fractional layout. The entries left over carry kind, count and
      // overflow, so a failure says which card is too short and by how much.
      expect(overflows.filter(([, , overflow]) => overflow > 0.5)).toEqual([]);
      const cancel = plans.getByRole('button', { name: /^Cancelar assinatura: Plano .* 7$/ });
      await cancel.scrollIntoViewIfNeeded();
      // A real click fails if another element covers the button, so this shows that the
      // cancellation is reachable in the unfolded card and not merely drawn.
      await cancel.click();
      await expect(screen(page, 'Unsubscribe')).toBeVisible();
    });
  }
});

for (const viewport of VIEWPORTS) {
  test.describe(`the member's screens at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('the type pill of the activation card holds "Filmes e séries" whole on one line', async ({ page, backend }) => {
      await startFresh(page, { onboarded: true });
      const { auth } = await signInAs(page, backend, ACTIVATING);
      // Fetches the service from the backend so that the screen opens with the data the app would
      // hold, rather than with invented parameters.
      const reply = await page.request.post(`${backend.url}/graphql/`, {
        headers: { authorization: auth.token },
        data: {
          query: `{ services_history(user_id: "${ACTIVATING}", page: 0, signature_type: "ALL") { signatures { id dateStart dateFinish services {
            id name acceptedShareData type { id name title color } images { rescue_image } description { description steps share_data label_link } } } } }`,
        },
      });
      const [signature] = ((await reply.json()) as Json).data.services_history.signatures;
      const service = signature.services.find((entry: Json) => entry.id === 'svc-telaplay');
      // The service is spread first, so the fields named after it win over any of the same name.
      await navigateInApp(page, 'screen-Home', 'Promotions', {
        screen: 'ActivateService',
        params: { ...service, signatureId: signature.id, dateFinish: signature.dateFinish, isActive: true, from: 'services' },
      });
      const pill = screen(page, 'ActivateService').getByTestId('service-type');
      await expect(pill).toHaveText('Filmes e séries');
      // Works out the number of lines from heights. A line-height of "normal" parses to NaN, so
      // 1.4 times the font size is used instead: at 14 pixels that is 19.6, and a label 39 pixels
      // high rounds to 2 lines.
      const fit = await pill.evaluate((node) => {
        const label = node.firstElementChild as HTMLElement;
        const lineHeight = parseFloat(getComputedStyle(label).lineHeight) || parseFloat(getComputedStyle(label).fontSize) * 1.4;
        return { width: node.getBoundingClientRect().width, cut: label.scrollWidth > label.clientWidth + 0.5, lines: Math.round(label.getBoundingClientRect().height / lineHeight) };
      });
      // Checked separately because the next comparison looks only at `cut` and `lines` and ignores
      // the width.
      expect(fit.width).toBeGreaterThanOrEqual(60);
      expect(fit).toMatchObject({ cut: false, lines: 1 });
    });

    test('the voucher entry, the redeemed voucher and the empty ticket balances show their own illustrations', async ({ page, backend }) => {
      await startFresh(page, { onboarded: true });
      await signInAs(page, backend, NO_CREDITS);
      const pictureOf = async (place: Locator) => {
        const picture = place.locator('img').first();
        // An image that failed to load also counts as complete, but its natural width is 0, so
        // waiting for a positive width rejects broken pictures as well as pending ones.
        await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth)).toBeGreaterThan(0);
        // Only the path is compared, so the host and any query don't matter. The URL is built
        // without a base, so the src must be absolute; a relative or absent one throws.
        return new URL(await picture.getAttribute('src') ?? '').pathname;
      };
      await navigateInApp(page, 'screen-Home', 'Promotions', { screen: 'RedeemCode' });
      const entry = await pictureOf(screen(page, 'RedeemCode').getByTestId('voucher-illustration'));
      // Opens the success screen directly with made-up parameters, so no voucher has to be
      // redeemed to see its picture.
      await navigateInApp(page, 'screen-RedeemCode', 'Promotions', {
        screen: 'SuccessfullyRedeemed',
        params: { code: 'COMBO-9Q7M', servicesName: ['Pulso Music'], isComboSelect: false },
      });
      const redeemed = await pictureOf(screen(page, 'SuccessfullyRedeemed').getByTestId('voucher-illustration'));
      await navigateInApp(page, 'screen-SuccessfullyRedeemed', 'MyTickets', {});
      const empty = await pictureOf(screen(page, 'MyTickets').getByTestId('no-tickets-illustration'));
      expect([entry, redeemed, empty]).toEqual(['/img/resgate-voucher.png', '/img/voucher-resgatado.png', '/img/sem-ingressos.png']);
    });

    test("the avatar leaves the member's whole name in view", async ({ page, backend }) => {
      await startFresh(page, { onboarded: true });
      await signInAs(page, backend, '1001');
      const profile = await openProfile(page);
      const name = profile.getByLabel('Nome');
      await expect(name).toHaveValue('Ana Beatriz Souza');
      const avatar = await profile.getByTestId('profile-avatar').boundingBox();
      const field = await profile.getByTestId('form-input-name').boundingBox();
      // Both boxes are measured from the same origin, so the field must start at or below the
      // avatar's bottom edge. The exclamation marks hold because boundingBox gives null only for
      // an element that isn't visible.
      expect(field!.y).toBeGreaterThanOrEqual(avatar!.y + avatar!.height);
    });

    test('in the light theme the switch thumb and the menu icon of the ticket instructions take their colours', async ({ page }) => {
      await startFresh(page, { onboarded: true });
      await switchToLightTheme(page);
      await navigateInApp(page, 'screen-Home', 'Settings', { screen: 'Theme' });
      const theme = screen(page, 'Theme');
      await expect(theme.getByRole('switch', { name: 'Tema claro' })).toBeChecked();
      // Gathers the background of every div on the screen instead of locating the thumb. One
      // colour must be among them and the other must be absent, so a leftover default is noticed
      // even when the right colour is present too.
      const fills = await theme.locator('div').evaluateAll((nodes) => nodes.map((node) => getComputedStyle(node).backgroundColor));
      expect(fills).toContain('rgb(245, 221, 75)');
      expect(fills).not.toContain('rgb(0, 150, 136)');
      await navigateInApp(page, 'screen-Theme', 'Home', {});

      const help = await openHelpDesk(page);
      await help.getByRole('button', { name: 'Como utilizar meu ingresso' }).click();
      const instructions = screen(page, 'HowToUseMyTicket');
      const line = instructions.getByText(/no caminho:$/);
      const text = await line.evaluate((node) => getComputedStyle(node).color);
      const icon = instructions.getByTestId('how-to-use-menu-icon');
      // The icon's colour isn't in its CSS color but in the flood of an SVG filter, so it is read
      // from that attribute.
      const tint = await icon.evaluate((node) => node.querySelector('feFlood')?.getAttribute('flood-color') ?? '');
      // The attribute may be written in any CSS notation, while computed styles come as rgb().
      // Putting the colour on a temporary element and reading it back gives both the same form:
      // "#ffffff" becomes "rgb(255, 255, 255)". The element is removed again straight away.
      const rgb = await page.evaluate((colour) => {
        const probe = document.createElement('div');
        probe.style.color = colour;
        document.body.append(probe);
        const read = getComputedStyle(probe).color;
        probe.remove();
        return read;
      }, tint || 'white');
      // Compares the icon with the text beside it rather than with a fixed value, so a change to
      // the theme's text colour needs no change here as long as the icon follows.
      expect(rgb).toBe(text);
    });
  });
}
