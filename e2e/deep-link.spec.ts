import { expect, screen, test } from './fixtures';

test.describe('the partner callback address', () => {
  test('opens the callback screen and is replaced by "/" once read, so its code stays out of history', async ({
    page,
  }) => {
    await page.goto('/oauth2/callback/c0de-123/fibra/42?token=leak');
    await expect(screen(page, 'Callback')).toBeVisible();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');
    expect(page.url()).not.toContain('c0de-123');
    expect(page.url()).not.toContain('leak');
  });

  test('drops the fragment of a callback address along with its path', async ({ page }) => {
    await page.goto('/oauth2/callback/c0de-123/fibra/42#access_token=leak');
    await expect(screen(page, 'Callback')).toBeVisible();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');
    await expect.poll(() => new URL(page.url()).hash).toBe('');
    expect(page.url()).not.toContain('leak');
  });

  test('with a segment out of pattern opens the app where it starts', async ({ page }) => {
    await page.goto(`/oauth2/callback/${encodeURIComponent('c0de"><x')}/fibra/42`);
    await expect(screen(page, 'Onboard')).toBeVisible();
    await expect(screen(page, 'Callback')).toHaveCount(0);
  });
});
