import { expect, screen, startFresh, test } from "./fixtures";

test.describe("the first frame", () => {
  test("paints the dark background and Home's header before any script runs, and the app takes its place without a jump", async ({
    browser,
    baseURL,
  }) => {
    // A context of its own: a run played at a set moment fakes the page clock, and with it the paint timings read here.
    const context = await browser.newContext({
      baseURL,
      viewport: { width: 390, height: 844 },
      locale: "pt-BR",
      timezoneId: "America/Sao_Paulo",
    });
    const page = await context.newPage();
    // The page as it is before its scripts arrive.
    await page.route("**/_expo/static/js/**", (route) => route.abort());
    await page.goto("/");
    const frame = page.locator("#first-frame");
    await expect(frame).toBeVisible();
    expect(
      await page.evaluate(
        () => getComputedStyle(document.body).backgroundColor,
      ),
    ).toBe("rgb(33, 33, 33)");
    // The frame is contentful: the browser counts it as the first contentful paint.
    await expect
      .poll(() =>
        page.evaluate(
          () => performance.getEntriesByName("first-contentful-paint").length,
        ),
      )
      .toBe(1);
    // Nothing inline for a policy that allows no inline script.
    expect(
      await page.evaluate(
        () =>
          Array.from(document.scripts).filter((script) => !script.src).length,
      ),
    ).toBe(0);
    const paintedLogo = await frame.locator(".logo").boundingBox();
    const paintedMenu = await frame.locator(".menu").boundingBox();
    await page.unroute("**/_expo/static/js/**");

    await startFresh(page, { onboarded: true });
    const home = screen(page, "Home");
    await expect(home.getByTestId("spotlight-carousel")).toBeVisible();
    await expect(frame).toHaveCount(0);
    const logo = await home.getByTestId("app-header-logo").boundingBox();
    const menu = await home.getByTestId("app-header-menu-button").boundingBox();
    expect(
      logo &&
        paintedLogo &&
        Math.abs(logo.x - paintedLogo.x) <= 1 &&
        Math.abs(logo.y - paintedLogo.y) <= 1,
    ).toBe(true);
    expect(
      menu &&
        paintedMenu &&
        Math.abs(menu.x - (paintedMenu.x + 10)) <= 1 &&
        Math.abs(menu.y - (paintedMenu.y + 5)) <= 1,
    ).toBe(true);
    await context.close();
  });
});
