/*
 * Checks which image the header's drawer button draws: menuH for a visitor, menu2N once member
 * 1001 is signed in. Each test resets the backend before the page starts.
 */
import { test, expect, startFresh, signInAs } from './fixtures';

test.describe('ticket badge on the app header', () => {
  test('a visitor sees the plain drawer button', async ({ page, backend }) => {
    await backend.reset();
    await startFresh(page, { onboarded: true });
    const drawerButton = page.getByRole('button', { name: 'Abrir menu' });
    await expect(drawerButton).toBeVisible();
    // Letters, digits and dots may stand between name and extension, so /menuH.png and
    // /menuH.3f2a.png both match.
    await expect(drawerButton.locator('img')).toHaveAttribute('src', /\/menuH[.\w]*\.png$/);
  });

  test('a member with a reserved ticket sees the badged drawer button', async ({ page, backend }) => {
    await backend.reset();
    await startFresh(page, { onboarded: true });
    await signInAs(page, backend, '1001');
    const drawerButton = page.getByRole('button', { name: 'Abrir menu' });
    await expect(drawerButton).toBeVisible();
    await expect(drawerButton.locator('img')).toHaveAttribute('src', /\/menu2N[.\w]*\.png$/);
  });
});
