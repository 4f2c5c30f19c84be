/*
 * Covers the purchase summary in two parts: the functions that word a transaction summary, and the
 * card that shows those words with a total and a details dialog. A small builder supplies complete
 * summaries, and tests override just the fields they are about. Partial summaries are passed
 * directly where a missing upgrade list is the point, since the card then holds on to the lines it
 * already shows.
 */
import { Dimensions } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/render';
import type { TransactionSummary } from '../../api/types/purchase';
import { PurchaseSummaryCard } from './PurchaseSummaryCard';
import { companionText, summaryDialogLines, summaryItemLines, type HeldSummary } from './purchaseSummaryTexts';

const window360 = { width: 360, height: 640, scale: 1, fontScale: 1 };
beforeAll(() => Dimensions.set({ window: window360, screen: window360 }));

/**
 * The defaults describe one plan ticket with nothing to pay. The given fields are spread last, so
 * they win over the defaults.
 */
function summary(fields: Partial<TransactionSummary> = {}): TransactionSummary {
  return {
    total_amount: 0,
    upgrade_total_amount: 0,
    additional_amount: 0,
    credit_quantity: 1,
    additional_quantity: 0,
    upgrade: [],
    ...fields,
  };
}

/**
 * Prices are in cents: 2000 is worded as R$ 20,00 in the dialog, and the 600 below as R$ 6,00.
 */
const vip2 = { quantity: 2, type: 'VIP', price: 2000 };
const threeD1 = { quantity: 1, type: '3D', price: 600 };

describe('summary texts', () => {
  // Upgrade entries replace the plan line instead of adding to it. An empty upgrade list still
  // yields a line, but a missing list yields undefined, which is different from having no lines.
  // Companions are worded separately in every case.
  it.each<[string, HeldSummary, string, string[] | undefined, string]>([
    ['2 plan tickets and a companion in 3D', summary({ credit_quantity: 2, additional_quantity: 1 }), '3D', ['2 ingressos (3D)'], '1 ingresso acompanhante'],
    ['1 plan ticket without a screen type', summary(), '', ['1 ingresso'], ''],
    ['no plan tickets', summary({ credit_quantity: 0 }), '2D', ['Você não possui ingressos disponíveis.'], ''],
    ['an upgrade entry in place of the plan line', summary({ credit_quantity: 2, upgrade: [vip2] }), '3D', ['2 adicionais (VIP)'], ''],
    ['two upgrade entries and 2 companions', summary({ upgrade: [vip2, threeD1], additional_quantity: 2 }), '', ['2 adicionais (VIP)', '1 adicional (3D)'], '2 ingressos acompanhante'],
    ['no upgrade list', { credit_quantity: 3 }, '', undefined, ''],
  ])('%s', (_case, given, screenType, lines, companions) => {
    expect(summaryItemLines(given, screenType)).toEqual(lines);
    expect(companionText(given)).toBe(companions);
  });

  // In the fullest case the count is 3 plan tickets plus 2 companions, 5 in all; the three
  // upgrades add lines but no tickets. The final amount is total_amount as given, 123456 cents,
  // not the sum of the lines above it, which would be R$ 83,60. Plan tickets are always listed at
  // R$ 0,00, and the line stays even when there are none. The double space in the total line is
  // part of the expected text.
  it.each<[string, HeldSummary, number, string[]]>([
    [
      'one credit, one plan ticket, nothing else',
      summary({ total_amount: 0 }),
      1,
      ['Você têm 1 ingresso disponível', 'Esta compra será de:', '1 ingresso por R$ 0,00', 'Total de 1  ingresso por R$ 0,00'],
    ],
    [
      'no credits and nothing chosen',
      summary({ credit_quantity: 0 }),
      0,
      ['Você têm 0 ingressos disponíveis', 'Esta compra será de:', '0 ingresso por R$ 0,00', 'Total de 0  ingressos por R$ 0,00'],
    ],
    [
      'plan tickets with upgrades and companions',
      summary({ credit_quantity: 3, additional_quantity: 2, additional_amount: 5760, upgrade: [vip2, threeD1], total_amount: 123456 }),
      5,
      [
        'Você têm 5 ingressos disponíveis',
        'Esta compra será de:',
        '3 ingressos por R$ 0,00',
        '2 Acompanhantes por R$ 57,60',
        '2 adicionais (VIP) por R$ 20,00',
        '1 adicional (3D) por R$ 6,00',
        'Total de 5  ingressos por R$ 1.234,56',
      ],
    ],
    [
      'one companion',
      summary({ additional_quantity: 1, additional_amount: 2880, total_amount: 2880 }),
      2,
      ['Você têm 2 ingressos disponíveis', 'Esta compra será de:', '1 ingresso por R$ 0,00', '1 Acompanhante por R$ 28,80', 'Total de 2  ingressos por R$ 28,80'],
    ],
    [
      'before the first reply',
      {},
      0,
      ['Você têm 0 ingressos disponíveis', 'Esta compra será de:', '0 ingresso por R$ 0,00', 'Total de 0  ingressos por R$ 0,00'],
    ],
  ])('the dialog for %s', (_case, given, available, lines) => {
    expect(summaryDialogLines(given, available)).toEqual(lines);
  });
});

const itemsText = () => screen.getByTestId('purchase-summary-items');

describe('PurchaseSummaryCard', () => {
  it('shows the total, the joined lines, and keeps them for a summary without an upgrade list', async () => {
    const view = await renderWithProviders(
      <PurchaseSummaryCard total="0,00" screenType="3D" summary={{}} available={2} />,
    );
    expect(screen.getByTestId('purchase-summary-total')).toHaveTextContent('0,00');
    // An empty summary has no upgrade list and there are no earlier lines to keep, so the items
    // text starts out blank.
    expect(itemsText()).toHaveTextContent('', { exact: true });
    await view.rerender(
      <PurchaseSummaryCard total="28,80" screenType="3D" summary={summary({ credit_quantity: 2, additional_quantity: 1 })} available={2} />,
    );
    expect(itemsText()).toHaveTextContent('2 ingressos (3D) + 1 ingresso acompanhante', { exact: true });
    // The quantity of 6 must not show: without an upgrade list the whole summary is passed over
    // for the items, and both the plan line and the companion part stay as they were.
    await view.rerender(<PurchaseSummaryCard total="28,80" screenType="3D" summary={{ credit_quantity: 6 }} available={2} />);
    expect(itemsText()).toHaveTextContent('2 ingressos (3D) + 1 ingresso acompanhante', { exact: true });
    // Once a list is present again the lines are rebuilt from scratch. The default plan ticket is
    // not mentioned, because the two upgrade entries take its place.
    await view.rerender(
      <PurchaseSummaryCard
        total="1.234,56"
        screenType=""
        summary={summary({ upgrade: [vip2, threeD1], additional_quantity: 2 })}
        available={2}
      />,
    );
    expect(itemsText()).toHaveTextContent('2 adicionais (VIP) + 1 adicional (3D) + 2 ingressos acompanhante', { exact: true });
    expect(screen.getByTestId('purchase-summary-total')).toHaveTextContent('1.234,56');
  });

  it('shows a spinner while loading and opens and closes the dialog from its info button and "Ok"', async () => {
    const view = await renderWithProviders(
      <PurchaseSummaryCard total="0,00" loading screenType="" summary={summary()} available={1} />,
    );
    expect(screen.getByTestId('purchase-summary-spinner')).toBeTruthy();
    // Leaving out loading ends the spinner, and the dialog must still be closed: it opens only on
    // request.
    await view.rerender(<PurchaseSummaryCard total="0,00" screenType="" summary={summary()} available={1} />);
    expect(screen.queryByTestId('purchase-summary-spinner')).toBeNull();
    expect(screen.queryByText('Você têm 1 ingresso disponível')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Resumo de compra' }));
    expect(screen.getByText('Você têm 1 ingresso disponível')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.queryByText('Você têm 1 ingresso disponível')).toBeNull();
    // The info button works as a toggle, so the second press closes the dialog just as "Ok" did.
    // Opening it again first also shows that closing through "Ok" left the button usable.
    await fireEvent.press(screen.getByRole('button', { name: 'Resumo de compra' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Resumo de compra' }));
    expect(screen.queryByText('Você têm 1 ingresso disponível')).toBeNull();
  });
});
