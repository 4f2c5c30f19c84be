import { expect, screen, startFresh, test } from './fixtures';

test.describe('web security headers', () => {
  test('the app renders styled under its Content-Security-Policy, with nothing refused', async ({ page }) => {
    const refused: string[] = [];
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (event) => {
        const list = ((window as unknown as { __refused?: string[] }).__refused ??= []);
        list.push(`${event.violatedDirective} ${event.blockedURI}`);
      });
    });
    page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
    });

    const pageReply = page.waitForResponse((response) => new URL(response.url()).pathname === '/');
    const chunkReply = page.waitForResponse((response) => /\/_expo\/static\/js\/web\/.+\.js$/.test(response.url()));
    await startFresh(page, { onboarded: true });
    for (const reply of [await pageReply, await chunkReply]) {
      const headers = reply.headers();
      expect(headers['content-security-policy'], reply.url()).toContain("style-src 'self' 'unsafe-inline'");
      expect(headers['x-content-type-options'], reply.url()).toBe('nosniff');
      expect(headers['x-frame-options'], reply.url()).toBe('DENY');
      expect(headers['referrer-policy'], reply.url()).toBe('no-referrer');
    }

    const home = screen(page, 'Home');
    await expect(home).toBeVisible();
    // The export's inline reset and react-native-web's run-time style sheet both apply.
    expect(await page.locator('#root').evaluate((root) => getComputedStyle(root).display)).toBe('flex');
    expect(await home.evaluate((element) => getComputedStyle(element).display)).toBe('flex');
    // Pictures load from the picture address.
    await expect
      .poll(() => page.evaluate(() => [...document.images].filter((image) => image.complete && image.naturalWidth > 0).length))
      .toBeGreaterThan(0);
    const inPage = await page.evaluate(() => (window as unknown as { __refused?: string[] }).__refused ?? []);
    expect([...refused, ...inPage]).toEqual([]);
  });
});
