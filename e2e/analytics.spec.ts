import { drawerRow, expect, openDrawer, screen, signInAs, startFresh, test } from './fixtures';
import { navigateInApp } from './support/appNavigation';

/** One request that the engagement stand-in accepted, as its control route lists it. */
interface RecordedEngagementRequest {
  kind: string;
  path: string;
  userId: string;
  fields: Record<string, unknown>;
  /**
   * Optional, as a request may carry no event; readers therefore go through `?.`.
   */
  event?: { action?: string; data?: Record<string, unknown> };
}

interface ControlledBackend {
  control: (path: string) => Promise<unknown>;
}

/** The control route's reply, whether the harness hands back a response or its parsed body. */
async function replyBody(reply: unknown): Promise<unknown> {
  // A reply with a `json` method is taken for a response and parsed; anything else is taken as the
  // body. Null needs its own check because its `typeof` is also "object".
  if (reply && typeof reply === 'object' && typeof (reply as { json?: unknown }).json === 'function') {
    return (reply as { json: () => Promise<unknown> }).json();
  }
  return reply;
}

async function engagementRequests(backend: ControlledBackend, userId: string): Promise<RecordedEngagementRequest[]> {
  const body = await replyBody(await backend.control(`/engagement?userId=${encodeURIComponent(userId)}`));
  const requests = (body as { requests?: unknown } | null)?.requests;
  // A reply without a list counts as no requests, so a poll tries again instead of throwing.
  return Array.isArray(requests) ? (requests as RecordedEngagementRequest[]) : [];
}

test.describe('theme and analytics trail', () => {
  test('Home is drawn in the dark theme', async ({ page }) => {
    await startFresh(page, { onboarded: true });
    const home = page.getByTestId('screen-Home');
    await expect(home).toBeVisible();
    await expect(home).toHaveCSS('background-color', 'rgb(33, 33, 33)');
    // The spotlight's title is drawn in the theme's text colour.
    await expect(home.getByTestId('spotlight-carousel').getByText('Correnteza', { exact: true })).toHaveCSS(
      'color',
      'rgb(204, 204, 204)',
    );
  });

  test("a signed-in member's events reach the engagement platform", async ({ page, backend }) => {
    // Empties the record first, so that a device event from an earlier test cannot satisfy the
    // poll below.
    await backend.reset();
    await startFresh(page, { onboarded: true });
    await signInAs(page, backend, '1001');
    await expect(page.getByTestId('screen-Home')).toBeVisible();

    // Restoring the session reports the device.
    await expect
      .poll(async () => (await engagementRequests(backend, '1001')).map((request) => request.event?.action))
      .toContain('device');
    const device = (await engagementRequests(backend, '1001')).find((request) => request.event?.action === 'device');
    expect(device?.kind).toBe('event');
    // Matches only the listed keys; the event may carry others.
    expect(device?.event?.data).toMatchObject({
      origem: 'aplicativo',
      event_type: 'log-event-custom',
      event_group: 'info',
      event_name: 'device',
      event_logged: 'Logged',
      device_platform: expect.stringMatching(/^(android|ios)$/),
      device_id: 'INITIAL-VALUE',
    });

    // The browser keeps the mobile analytics calls where tests can read them.
    const calls = await page.evaluate(() => (window as unknown as { __quavendoAnalytics?: unknown[] }).__quavendoAnalytics ?? []);
    // The same event must also be among the mobile analytics calls, which are recorded apart from
    // the engagement requests.
    expect(calls).toContainEqual(expect.objectContaining({ call: 'event', name: 'device' }));

    // Visitors' events never reach the platform.
    expect(await engagementRequests(backend, '0')).toEqual([]);
  });

  test("Home's screen event goes out once for the member, not again as \"Meus ingressos\" and the plans gain focus", async ({
    page,
    backend,
  }) => {
    await startFresh(page, { onboarded: true });
    await signInAs(page, backend, '1001');
    await expect(screen(page, 'Home')).toBeVisible();
    // Counts the screen views named Home in the page's list, reading it afresh on each call.
    const homeViews = () =>
      page.evaluate(
        () =>
          ((window as unknown as { __quavendoAnalytics?: { call: string; params?: { screen_name?: string } }[] }).__quavendoAnalytics ?? [])
            .filter((call) => call.call === 'screen_view' && call.params?.screen_name === 'Home').length,
      );
    // Waits for the first view, which is the baseline for the visits that follow.
    await expect.poll(homeViews).toBe(1);

    const menu = await openDrawer(page);
    await drawerRow(menu, 'Meus ingressos').click();
    const historyRow = screen(page, 'MyTickets').getByRole('button', { name: /^Histórico de cinema/ });
    await expect(historyRow).toBeVisible();
    await navigateInApp(page, 'screen-MyTickets', 'PlansServices', {});
    await expect(screen(page, 'PlansServices').getByRole('heading', { name: 'Planos e pacotes' })).toBeVisible();
    // Goes back to a screen already visited, so that "Meus ingressos" gains focus a second time.
    await navigateInApp(page, 'screen-PlansServices', 'MyTickets', {});
    await expect(historyRow).toBeVisible();
    // A repeated event could arrive late, so the test pauses before counting. Polling would not do
    // here: it would succeed at once on the count of 1 already reached.
    await page.waitForTimeout(500);
    expect(await homeViews()).toBe(1);
  });
});
