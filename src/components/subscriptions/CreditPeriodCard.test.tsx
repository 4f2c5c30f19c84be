import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../jest/render';
import { CreditPeriodCard } from './CreditPeriodCard';
import { COURTESY_NOTE, creditPeriodFacts, PLAN_NOTE } from './creditPeriodTexts';

jest.mock('../../app/navigation', () => ({ useAppNavigation: () => ({ openRoute: jest.fn(), openScreen: jest.fn() }) }));

describe('credit period texts', () => {
  it.each([
    // total, used, fromPlan, finish, remaining, exhausted, renewal, validity
    [4, 4, true, '2024-06-30', 0, true, 'Recarga em 01/07/2024', ''],
    [4, 1, true, '2024-06-30', 3, false, 'Recarga em 01/07/2024', 'Os ingressos serão válidos até o dia 30/06/2024 '],
    [2, 5, true, '2024-06-30', -3, true, 'Recarga em 01/07/2024', ''],
    [undefined, null, false, '2024-06-30', 0, true, 'Válido até 30/06/2024', ''],
    [3, undefined, true, '2024-12-31', 3, false, 'Recarga em 01/01/2025', 'Os ingressos serão válidos até o dia 31/12/2024 '],
    [3, 0, false, '2024-12-31', 3, false, 'Válido até 31/12/2024', 'Os ingressos serão válidos até o dia 31/12/2024 '],
  ])('%p granted, %p used, plan %p, ending %s', (totalCredits, creditUsed, fromPlan, finishDate, remaining, exhausted, renewal, validity) => {
    const facts = creditPeriodFacts({ totalCredits, creditUsed, fromPlan, finishDate });
    expect(facts).toEqual({
      remaining,
      exhausted,
      renewalText: renewal,
      validityText: validity,
      closingNote: fromPlan ? PLAN_NOTE : COURTESY_NOTE,
    });
  });
});

describe('CreditPeriodCard', () => {
  it('draws an exhausted count in the dim look, the rooms and the weekday chips', async () => {
    await renderWithProviders(
      <CreditPeriodCard totalCredits={2} creditUsed={3} fromPlan finishDate="2024-06-30" screen={['2D', 'VIP']} days={['Seg', 'Sex']} />,
    );
    expect(screen.getByText('-1')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('credit-count').props.style).backgroundColor).toBe('#313131');
    expect(screen.getByText('VIP')).toBeTruthy();
    expect(screen.getByText('Sex')).toBeTruthy();
    expect(screen.queryByText(/Os ingressos serão válidos/)).toBeNull();
  });

  it('opens each help from its question mark', async () => {
    await renderWithProviders(<CreditPeriodCard totalCredits={1} creditUsed={0} fromPlan={false} finishDate="2024-06-30" screen={[]} days={[]} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Ajuda: Dias habilitados para resgate' }));
    expect(screen.getByText(/Dias da semana permitidos/)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Ajuda: Tipos de salas' }));
    expect(screen.getByText('REAL D 3D')).toBeTruthy();
  });
});
