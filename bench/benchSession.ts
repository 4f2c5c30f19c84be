import type { Browser } from 'playwright-core';

import type { RunningStandIn } from '../e2e/support/standIn';

/** A page of the app signed in as a seed member, as the app itself stores a session, showing Home. */
export async function signedInPage(
  browser: Browser,
  standIn: RunningStandIn,
  memberId: string,
  viewport: { width: number; height: number },
  /** A script the page runs before its own (`addInitScript`). */
  initScript?: string,
) {
  const reply = await fetch(`${standIn.url}/__control/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ memberId }),
  });
  const issued = (await reply.json()) as { user: Record<string, unknown>; auth: { token: string } };
  const { partner_token: _partnerToken, ...fields } = issued.user;
  const user = { ...fields, id: String(fields.id), partner_type: 'quavendo', partner_id: null };
  const context = await browser.newContext({ viewport, locale: 'pt-BR', serviceWorkers: 'block' });
  await context.addInitScript(
    ({ user: record, auth }) => {
      localStorage.setItem('onboard-completed', 'true');
      localStorage.setItem('@Quavendo:user', JSON.stringify(record));
      sessionStorage.setItem('@Quavendo:auth', JSON.stringify(auth));
    },
    { user, auth: issued.auth },
  );
  if (initScript) await context.addInitScript({ content: initScript });
  const page = await context.newPage();
  await page.goto(`${standIn.url}/`);
  await page.getByTestId('screen-Home').waitFor();
  return { page, close: () => context.close() };
}
