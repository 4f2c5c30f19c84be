import type { Page } from '@playwright/test';

import { drawerRow, expect, openDrawer, screen } from '../fixtures';

/** From Home's drawer to the plans screen, once its loading view has ended. */
export async function openPlans(page: Page) {
  const menu = await openDrawer(page);
  await drawerRow(menu, 'Planos & Serviços').click();
  const plans = screen(page, 'PlansServices');
  await expect(plans.getByRole('heading', { name: 'Planos e pacotes' })).toBeVisible();
  return plans;
}

/** From Home to the reason screen of a plan's cancellation, through its card's "Cancelar assinatura". */
export async function openCancellationReason(page: Page, plan: string) {
  const plans = await openPlans(page);
  await plans.getByRole('button', { name: `Abrir detalhes: Plano ${plan}` }).click();
  // The body has unfolded (the flag flips after the height and fade have run) before its row is pressed.
  await expect(plans.getByRole('button', { name: `Fechar detalhes: Plano ${plan}` })).toHaveAttribute('aria-expanded', 'true');
  const cancel = plans.getByRole('button', { name: `Cancelar assinatura: Plano ${plan}` });
  await cancel.scrollIntoViewIfNeeded();
  await cancel.click();
  await screen(page, 'Unsubscribe').getByRole('button', { name: 'Sim, quero cancelar a assinatura' }).click();
  return screen(page, 'Reason');
}
