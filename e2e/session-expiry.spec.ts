import { drawer, expect, openDrawer, screen, signInAs, startFresh, test } from './fixtures';

test.describe('a session the back end no longer knows', () => {
  test('ends on the phone with the expiry notice, and the drawer shows the visitor', async ({ page, backend }) => {
    await startFresh(page, { onboarded: true });
    await signInAs(page, backend, '1001');
    await expect(screen(page, 'Home')).toBeVisible();
    let menu = await openDrawer(page);
    await expect(menu.getByTestId('drawer-user-row')).toContainText('A');
    await expect(menu.getByRole('button', { name: /^Fazer Login/ })).toHaveCount(0);
    // The overlay's close button lies under the drawer but for a strip on the right.
    const close = page.getByRole('button', { name: 'Fechar menu' });
    const box = await close.boundingBox();
    await close.click({ position: { x: (box?.width ?? 20) - 10, y: (box?.height ?? 20) / 2 } });
    await expect(drawer(page)).not.toBeInViewport();

    // The back end forgets the token; the next member read (the badge, on a restart) is refused.
    await backend.control('/session/forget', { body: { memberId: '1001' } });
    await page.reload();
    await expect(page.getByRole('status').filter({ hasText: 'Sua sessão expirou. Entre novamente.' })).toBeVisible();

    menu = await openDrawer(page);
    await expect(menu.getByRole('button', { name: /^Fazer Login/ })).toBeVisible();
    expect(
      await page.evaluate(() => [localStorage.getItem('@Quavendo:user'), sessionStorage.getItem('@Quavendo:auth')]),
    ).toEqual([null, null]);
  });

  test('is kept through a dropped connection', async ({ page, backend }) => {
    await startFresh(page, { onboarded: true });
    await signInAs(page, backend, '1001');
    await backend.control('/faults', { body: { target: 'graphql:SessionHistList', mode: 'drop' } });
    await page.reload();
    await expect(screen(page, 'Home')).toBeVisible();
    await page.waitForTimeout(1000);
    const menu = await openDrawer(page);
    await expect(menu.getByTestId('drawer-user-row')).toContainText('A');
    await expect(page.getByText('Sua sessão expirou. Entre novamente.')).toHaveCount(0);
  });
});
