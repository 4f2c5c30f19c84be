import type { Page } from '@playwright/test';

import { expect, screen, type Backend } from '../fixtures';
import { navigateInApp } from './appNavigation';

/** The voucher code entry, opened through the navigation of the screen drawn at `from`. */
export async function openCodeEntry(page: Page, from = 'screen-Home') {
  await navigateInApp(page, from, 'Promotions', { screen: 'RedeemCode' });
  const entry = screen(page, 'RedeemCode');
  await expect(entry.getByRole('heading', { name: 'Resgate aqui seu voucher promocional Quavendo' })).toBeVisible();
  return entry;
}

/** Types a code into the code entry and presses "Resgatar". */
export async function submitCode(page: Page, code: string) {
  const entry = screen(page, 'RedeemCode');
  await entry.getByLabel('Código do voucher').fill(code);
  await entry.getByRole('button', { name: 'Resgatar' }).click();
}

/** The member's signatures with their services, as the stand-in holds them. */
export async function servicesOf(backend: Backend, token: string, memberId: string) {
  const response = await fetch(`${backend.url}/graphql/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token },
    body: JSON.stringify({
      query: `{ services_history(user_id: "${memberId}", page: 0, signature_type: "ALL") {
        signatures { id dateStart dateFinish isActive services {
          id name acceptedShareData type { id name title color } images { rescue_image selected_image }
          description { description steps share_data label_link link } redeem { redeemed } } } } }`,
    }),
  });
  const body = (await response.json()) as { data: { services_history: { signatures: Record<string, any>[] } } };
  return body.data.services_history.signatures;
}
