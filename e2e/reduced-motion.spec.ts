/*
 * Checks that the shimmer, a dialog, a plan card and the success band do not animate when the
 * browser reports a preference for reduced motion. The tests start a watch, cause the change, and
 * only then await the function the watch returned to read its result. That order matters: a watch
 * started after the press could miss the very movement it looks for.
 */
import { drawerRow, expect, openDrawer, screen, signInAs, startFresh, test } from './fixtures';
import { navigateInApp } from './support/appNavigation';
import { openGridItem, openServiceType, SEED } from './support/catalog';
import { byTestId, distinct, watchAnimations, watchFrames } from './support/motion';

test.describe('with the system asking for reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the loading shimmer stands still', async ({ page, backend }) => {
    // Home's data never comes: its skeleton stays.
    await backend.control('/faults', { body: { target: 'graphql:Home', mode: 'hang' } });
    await startFresh(page, { onboarded: true });
    await expect(screen(page, 'Home').getByTestId('home-skeleton')).toBeVisible();
    // One distinct transform means no movement. An empty result would fail too, so the blocks must
    // really have been seen.
    const frames = await watchFrames(page, `${byTestId('home-skeleton-block')} > div`, 'transform', 800);
    expect(distinct(await frames())).toHaveLength(1);
  });

  test('a dialog opens and closes without a fade', async ({ page }) => {
    await startFresh(page, { onboarded: true });
    await openServiceType(page);
    const content = await openGridItem(page, SEED.drama);
    // Opening and closing get separate watches, so a fade in either direction is caught by its own
    // check.
    const opening = await watchAnimations(page, 600);
    await content.getByRole('button', { name: 'Mais detalhes' }).click();
    const details = page.getByRole('dialog', { name: 'Mais Detalhes' });
    await expect(details).toBeVisible();
    expect(await opening()).toBe(0);
    const closing = await watchAnimations(page, 600);
    await details.getByRole('button', { name: 'Fechar' }).click();
    await expect(details).toHaveCount(0);
    expect(await closing()).toBe(0);
  });

  test('a plan card unfolds at once', async ({ page, backend }) => {
    await startFresh(page, { onboarded: true });
    await signInAs(page, backend, '1002');
    const menu = await openDrawer(page);
    await drawerRow(menu, 'Planos & Serviços').click();
    const plans = screen(page, 'PlansServices');
    const toggle = plans.getByRole('button', { name: 'Abrir detalhes: Plano Quavendo Cinema Anual' });
    await expect(toggle).toBeVisible();
    // Started while the card is still folded, so the folded height is one of the two values
    // expected below; any third value would be a step of an animation.
    const heights = await watchFrames(page, byTestId('plan-card'), 'height', 1200);
    await toggle.click();
    await expect(plans.getByText('de segunda-feira a quinta-feira')).toBeVisible();
    // Folded, then unfolded: no height between.
    expect(distinct(await heights())).toHaveLength(2);
  });

  test('the released tickets band is in place at once', async ({ page, backend }) => {
    await startFresh(page, { onboarded: true });
    await signInAs(page, backend, '1001');
    // The band does not exist yet: watching before the navigation catches it from its first
    // appearance, and a slide would give more than one `y`.
    const band = await watchFrames(page, byTestId('success-banner'), 'y', 1200);
    await navigateInApp(page, 'screen-Home', 'Theaters', {
      screen: 'SuccessfullyReleased',
      params: { transactionId: 'tx-1001-0004', selectedTickets: 2, screenName: 'ConfirmTicket' },
    });
    await expect(screen(page, 'SuccessfullyReleased').getByTestId('success-banner')).toBeAttached();
    expect(distinct(await band())).toHaveLength(1);
  });
});
