/*
 * Exercises what the member types: the fields of the card form and the free-text reason for
 * cancelling a plan. The tests read back the formatted or shortened value from the field, then
 * submit it and wait for the screen that follows, so a value that looks right but is refused also
 * fails. For the long card number the stored card is read from the backend as well. The suite is
 * declared once for each of two viewport sizes.
 */
import type { Page } from '@playwright/test';

import { expect, screen, signInAs, startFresh, test, type Backend } from './fixtures';
import { navigateInApp } from './support/appNavigation';
import { openCancellationReason } from './support/plans';

/** An expiry three years ahead, MM/YY. */
const EXPIRY = `12${String((new Date().getFullYear() + 3) % 100).padStart(2, '0')}`;

/**
 * The member is fixed to 1001, the one openCardForm signs in, so the token passed here should come
 * from that function.
 */
async function savedCards(backend: Backend, token: string) {
  const reply = await fetch(`${backend.url}/api/credit-cards?userId=1001`, { headers: { authorization: token } });
  return ((await reply.json()) as { data: { masked: string; brand: string }[] }).data;
}

/**
 * Goes straight to the form without passing through the list. The token is returned because
 * savedCards needs it.
 */
async function openCardForm(page: Page, backend: Backend) {
  await startFresh(page, { onboarded: true });
  const { auth } = await signInAs(page, backend, '1001');
  await navigateInApp(page, 'screen-Home', 'CreditCards', { screen: 'Create', params: { screenName: 'Create' } });
  return { form: screen(page, 'Create'), token: auth.token };
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  test.describe(`the member's forms at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('the card fields are filled as card fields, with spelling help off', async ({ page, backend }) => {
      const { form } = await openCardForm(page, backend);
      const fields = [
        ['Número do cartão', 'cc-number'],
        ['Validade', 'cc-exp'],
        ['CVV', 'cc-csc'],
        ['Nome do titular', 'cc-name'],
      ] as const;
      for (const [label, autocomplete] of fields) {
        // An exact match is asked for because getByLabel otherwise accepts any label that merely
        // contains the text.
        const field = form.getByLabel(label, { exact: true });
        await expect(field).toHaveAttribute('autocomplete', autocomplete);
        await expect(field).toHaveAttribute('spellcheck', 'false');
        await expect(field).toHaveAttribute('autocorrect', 'off');
      }
    });

    test('a 19-digit number is typed whole and saved; American Express groups 4-6-5', async ({ page, backend }) => {
      const { form, token } = await openCardForm(page, backend);
      const number = form.getByLabel('Número do cartão');
      // Typed key by key so that the grouping runs on each partial number, as it does for a
      // person; fill would set the whole value in one go. These 15 digits must come out as groups
      // of 4, 6 and 5.
      await number.pressSequentially('378282246310005');
      await expect(number).toHaveValue('3782 822463 10005');
      await number.fill('');
      // Twenty digits are typed, one too many. The final 9 is dropped, leaving 19 digits: four
      // groups of four and then 003.
      await number.pressSequentially('41111111111111110039');
      await expect(number).toHaveValue('4111 1111 1111 1111 003');
      await form.getByLabel('Validade').fill(EXPIRY);
      await form.getByLabel('CVV', { exact: true }).fill('123');
      await form.getByLabel('Nome do titular').fill('Ana B Souza');
      await form.getByRole('button', { name: 'Salvar' }).click();
      // The last four of the 19 digits are 1003, which run across the final two groups as the
      // field shows them. A number cut to 16 digits would end in 1111 instead.
      await expect(screen(page, 'List').getByRole('radio', { name: /\*\*\*\* 1003$/ })).toBeVisible();
      // The mask keeps one asterisk for each hidden digit, so its length shows that the number was
      // stored whole.
      expect((await savedCards(backend, token)).map((card) => card.masked)).toContain('***************1003');
    });

    test('an "Outros" text longer than fits is cut where the reason reaches 1,000 characters, and the cancellation goes through', async ({
      page,
      backend,
    }) => {
      await startFresh(page, { onboarded: true });
      await signInAs(page, backend, '1002');
      const reason = await openCancellationReason(page, 'Quavendo Cinema Anual');
      await reason.getByRole('checkbox', { name: 'Outros' }).click();
      const text = reason.getByLabel('Descreva o motivo do cancelamento');
      await text.fill('m'.repeat(1300));
      // The field keeps 992 of the 1,300 characters. The other 8 of the 1,000 allowed are taken by
      // the rest of the reason, so the limit applies to the combined text and not to this field
      // alone.
      await expect(text).toHaveValue('m'.repeat(992));
      await reason.getByRole('button', { name: 'Confirmar cancelamento' }).click();
      await expect(screen(page, 'SuccessfullyUnsubscribed').getByText('Eu estarei bem aqui')).toBeVisible();
    });
  });
}
