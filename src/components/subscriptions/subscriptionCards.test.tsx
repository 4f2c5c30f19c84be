/*
 * Checks the service, plan and package cards, partly through their pure helpers and partly by
 * rendering them and pressing buttons found by accessible name. Navigation is mocked so that the
 * plan card's cancellation can be observed without a navigator, and the plan card's rendering runs
 * on fake timers so that the fold's delay can be stepped by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/render';
import { PackageCard, packageBodyHeight } from './PackageCard';
import { PlanCard, planBodyHeight, ticketLineEnd } from './PlanCard';
import { ServiceAccessCard, validityLine } from './ServiceAccessCard';
import { Status } from './serviceStatus';

/**
 * Jest hoists the mock below above this declaration and lets its factory refer to outer variables
 * only when their names start with "mock". The value is read when useNavigation is called, by
 * which time it is set.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

describe('card heights', () => {
  // The rows follow 260 + 50n / 3 for a plan and 100 + 20n for a package: 4 services give about
  // 326.67 and 180. Thirds are inexact in floating point, hence the closeness check instead of
  // equality.
  it.each([
    [0, 260, 100],
    [3, 310, 160],
    [4, 260 + 200 / 3, 180],
    [7, 260 + 350 / 3, 240],
  ])('%i services open a plan body of %f and a package body of %f', (count, plan, pack) => {
    expect(planBodyHeight(count)).toBeCloseTo(plan, 10);
    expect(packageBodyHeight(count)).toBeCloseTo(pack, 10);
  });
});

describe('service access card', () => {
  // The last column says whether a press reaches the handler; an expired service keeps its button
  // but the press must not arrive.
  it.each([
    [Status.DISPONIVEL, 'Ativar até 10/05/2024 ', 'Ativar agora', true],
    [Status.ATIVO, 'Ativo até 10/05/2024', 'Ver acesso', true],
    [Status.EXPIRADO, 'Ativar até 10/05/2024 ', 'Ver acesso', false],
  ])('%s reads %p with %s', async (status, line, label, enabled) => {
    expect(validityLine(status, '10/05/2024')).toBe(line);
    const press = jest.fn();
    await renderWithProviders(
      <ServiceAccessCard name="TelaPlay" expirationDate="10/05/2024" status={status} handleNavigateService={press} />,
    );
    const button = screen.getByRole('button', { name: `${label}: TelaPlay` });
    await fireEvent.press(button);
    expect(press).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });

  it('leaves the line empty without a date, and takes no press while loading', async () => {
    expect(validityLine(Status.ATIVO, '')).toBe('');
    const press = jest.fn();
    await renderWithProviders(<ServiceAccessCard name="TelaPlay" status={Status.DISPONIVEL} loading handleNavigateService={press} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Ativar agora: TelaPlay' }));
    expect(press).not.toHaveBeenCalled();
  });
});

describe('plan card', () => {
  beforeEach(() => {
    // Set before each render so that the timers started by a press are already the fake ones. The
    // shared navigate mock is cleared as well, or calls from an earlier test would count.
    jest.useFakeTimers();
    mockNavigate.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  // The brackets need a screen type and a room together; either one alone leaves the plain ending.
  it.each([
    ['2D', '', 'de cinema'],
    ['2D', 'VIP', 'de cinema (2D / VIP)'],
    ['', 'VIP', 'de cinema'],
  ])('screen %p and room %p end the ticket line %p', (screenType, room, text) => {
    expect(ticketLineEnd(screenType, room)).toBe(text);
  });

  it('unfolds on the footer, turns the chevron after 500 ms and opens the cancellation with the parent id', async () => {
    await renderWithProviders(
      <PlanCard
        name="Essencial"
        services={[{ id: 'cine', name: 'Cinema', type: { name: 'cinema' } }] as never}
        ticketsQuantity={0}
        parentSignature={{ id: 'p-9', dateCancel: null, duration: 30 }}
      />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Abrir detalhes: Plano Essencial' }));
    // At 499 ms the label must still offer to open; the single millisecond added next reaches 500
    // and flips it.
    await act(async () => jest.advanceTimersByTime(499));
    expect(screen.getByRole('button', { name: 'Abrir detalhes: Plano Essencial' })).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByRole('button', { name: 'Fechar detalhes: Plano Essencial' })).toBeTruthy();
    // A quantity of 0 leaves the ticket heading out even though the body is open.
    expect(screen.queryByText('Ingressos de cinema')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Cancelar assinatura: Plano Essencial' }));
    expect(mockNavigate).toHaveBeenCalledWith('Unsubscribe', { parentId: 'p-9' });
  });

  it('shows a cancelled subscription in the header and in place of the cancellation row', async () => {
    await renderWithProviders(
      <PlanCard name="Anual" ticketsQuantity={2} screen="2D" room="VIP" parentSignature={{ id: 'p-1', dateCancel: '2024-05-01', duration: 365 }} />,
    );
    expect(screen.getByText('Status: Cancelado')).toBeTruthy();
    // The test advances no timer after this press, so the body's texts have to be there before the
    // label flips.
    await fireEvent.press(screen.getByRole('button', { name: 'Abrir detalhes: Plano Anual' }));
    expect(screen.getByText('Plano foi cancelado e será válido até a vigência')).toBeTruthy();
    expect(screen.getByText('2 ingressos de cinema (2D / VIP)')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Cancelar assinatura/ })).toBeNull();
  });
});

describe('package card', () => {
  it('opens its help with the package title and the HTML of its services', async () => {
    await renderWithProviders(
      <PackageCard name="Pacote Leitura" description="" services={[]} modalContent="<b>Página Aberta</b><br>Livros<br><br>" />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Ajuda: Pacote Leitura' }));
    // Finding the heading alone, without its tags, shows that the content was rendered as markup
    // and not as literal text.
    expect(screen.getByText('Página Aberta')).toBeTruthy();
  });
});
