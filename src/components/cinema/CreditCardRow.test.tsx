/*
 * Checks the saved-card row at two levels: first the pure rules that turn brand, type and number
 * into texts, then the rendered row driven through presses and rerenders. Navigation is replaced
 * by a shared mock, so opening a screen is observed as a call, not as a real transition. The
 * component tests follow the row through its add, show and change modes. They depend on press
 * order, because the remove and list buttons exist only after the action button has switched the
 * row to change.
 */
import { Dimensions } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import { controlState } from '../../../jest/controlState';
import { renderWithProviders } from '../../../jest/render';
import { darkTheme } from '../../providers/theme/themes';
import { CreditCardRow } from './CreditCardRow';
import { cardBrand, cardHeading, maskedNumber } from './creditCardRowRules';

/**
 * The "mock" prefix matters: Jest hoists jest.mock above the other statements and lets its factory
 * refer to outside variables only when they are named this way. The factory reads it inside
 * useNavigation, at render time, when the constant is already set.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * The row scales its sizes from a 360 by 640 base, so this window gives a factor of 1: the bar is
 * 48 / 640 * 640 = 48 high.
 */
const window360 = { width: 360, height: 640, scale: 1, fontScale: 1 };
beforeAll(() => Dimensions.set({ window: window360, screen: window360 }));
beforeEach(() => mockNavigate.mockClear());

describe('card row rules', () => {
  // Letter case does not matter for a brand. An empty or blank code falls back to master, while an
  // unknown one such as "elo" gets the no-card label and no picture.
  it.each([
    ['master', 'MASTERCARD', 'master'],
    ['Master', 'MASTERCARD', 'master'],
    ['amex', 'AMERICAN EXPRESS', 'amex'],
    ['DINERS', 'DINERS CLUB', 'diners'],
    ['visa', 'VISA', 'visa'],
    ['elo', 'Nenhum cartão selecionado', undefined],
    ['', 'MASTERCARD', 'master'],
    ['  ', 'MASTERCARD', 'master'],
  ])('brand %p reads %p', (brand, label, picture) => {
    expect(cardBrand(true, brand)).toEqual(picture ? { label, picture } : { label });
  });

  it('gives a row without card no brand and the combined heading, whatever it is told', () => {
    expect(cardBrand(false, 'visa')).toEqual({ label: 'Nenhum cartão selecionado' });
    expect(cardHeading(false, 'debit')).toBe('Cartão de Crédito/Débito');
  });

  // Unlike the brand, the type is matched exactly: "Debit" and "credito" both fall back to the
  // combined heading.
  it.each([
    ['debit', 'Cartão de Débito'],
    ['credit', 'Cartão de Crédito'],
    ['credito', 'Cartão de Crédito/Débito'],
    ['Debit', 'Cartão de Crédito/Débito'],
  ])('type %p heads the card %p', (type, heading) => {
    expect(cardHeading(true, type)).toBe(heading);
  });

  // Only the last four characters survive: the first row keeps "4242", a shorter "424" is kept
  // whole, and an empty number gives no mask at all.
  it.each([
    ['5162 **** **** 4242', '**** 4242'],
    ['424', '**** 424'],
    ['', ''],
  ])('masks %p as %p', (card, masked) => {
    expect(maskedNumber(card)).toBe(masked);
  });
});

const action = () => screen.getByTestId('credit-card-row-action');
const actionName = () => action().props.accessibilityLabel;

describe('CreditCardRow', () => {
  it('without card offers adding one, and its text block does nothing', async () => {
    await renderWithProviders(<CreditCardRow />);
    expect(screen.getByText('Cartão de Crédito/Débito')).toBeTruthy();
    expect(screen.getByText('Nenhum cartão selecionado')).toBeTruthy();
    expect(screen.queryByTestId('credit-card-row-brand')).toBeNull();
    // Without onPress the text block gets no button or radio role. The anchored pattern cannot
    // match "Adicionar cartão", which only ends in that word.
    expect(screen.queryByRole('button', { name: /^Cartão/ })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Adicionar cartão' }));
    expect(mockNavigate).toHaveBeenCalledWith('CreditCards', { screen: 'Create', params: { screenName: 'Create' } });
    expect(actionName()).toBe('Adicionar cartão');
  });

  it('shows a card as MASTERCARD when no brand is given, highlighted when selected, and calls onPress from its text', async () => {
    const onPress = jest.fn();
    await renderWithProviders(<CreditCardRow card="**** **** **** 1234" selected onPress={onPress} />);
    expect(screen.getByText('MASTERCARD **** 1234')).toBeTruthy();
    expect(screen.getByTestId('credit-card-row-brand').props.accessibilityLabel).toBe('MASTERCARD');
    expect(screen.getByTestId('credit-card-row')).toHaveStyle({ backgroundColor: darkTheme.colors.primaryBlue });
    // The radio has no label of its own, so its name is the heading and the detail line joined.
    // The heading is the combined one because the type defaults to "credito".
    const row = screen.getByRole('radio', { name: 'Cartão de Crédito/Débito MASTERCARD **** 1234' });
    expect(controlState(row).checked).toBe(true);
    await fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('toggles between showing and changing; the list button only with edit', async () => {
    const view = await renderWithProviders(<CreditCardRow card="****1111" brand="visa" />);
    expect(screen.getByTestId('credit-card-row')).toHaveStyle({ backgroundColor: darkTheme.colors.backgroundModal });
    expect(screen.queryByRole('button', { name: 'Remover cartão' })).toBeNull();
    await fireEvent.press(action());
    expect(actionName()).toBe('Fechar opções do cartão');
    expect(screen.getByRole('button', { name: 'Remover cartão' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Editar cartões salvos' })).toBeNull();
    await fireEvent.press(action());
    expect(actionName()).toBe('Opções do cartão');
    // Card and type are unchanged here, so the row keeps its show mode, and one more press is
    // needed before the list button can appear.
    await view.rerender(<CreditCardRow card="****1111" brand="visa" edit />);
    await fireEvent.press(action());
    await fireEvent.press(screen.getByRole('button', { name: 'Editar cartões salvos' }));
    expect(mockNavigate).toHaveBeenCalledWith('CreditCards', { screen: 'List', params: { screenName: 'List' } });
  });

  it('"Cancelar" leaves the row as it was; "Sim, remover cartão" clears it and tells the caller', async () => {
    const onDelete = jest.fn();
    await renderWithProviders(<CreditCardRow card="****1111" brand="amex" selected edit onDelete={onDelete} />);
    await fireEvent.press(action());
    await fireEvent.press(screen.getByRole('button', { name: 'Remover cartão' }));
    expect(screen.getByText('Deseja remover esse cartão de crédito?')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(screen.queryByText('Deseja remover esse cartão de crédito?')).toBeNull();
    // Cancelling closes only the dialog. The row stays in change mode, which is why the remove
    // button can be pressed again below without reopening the options.
    expect(actionName()).toBe('Fechar opções do cartão');
    expect(onDelete).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByRole('button', { name: 'Remover cartão' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Sim, remover cartão' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Deseja remover esse cartão de crédito?')).toBeNull();
    // The caller still passes "****1111" and selected. The row keeps its own number and highlight
    // and takes the props again only when they change, so the removed card does not come back on
    // the next render.
    expect(screen.getByText('Nenhum cartão selecionado')).toBeTruthy();
    expect(screen.queryByTestId('credit-card-row-brand')).toBeNull();
    expect(actionName()).toBe('Adicionar cartão');
    expect(screen.getByTestId('credit-card-row')).toHaveStyle({ backgroundColor: darkTheme.colors.backgroundModal });
  });

  it('shows a new card from its caller in the show mode, and only a spinner while loading', async () => {
    const view = await renderWithProviders(<CreditCardRow card="****1111" brand="visa" />);
    await fireEvent.press(action());
    // The row is in change mode at this point. A different card number resets it to show, so
    // options opened for the old card do not carry over to the new one.
    await view.rerender(<CreditCardRow card="****2222" brand="diners" />);
    expect(screen.getByText('DINERS CLUB **** 2222')).toBeTruthy();
    expect(actionName()).toBe('Opções do cartão');
    await view.rerender(<CreditCardRow card="****2222" brand="diners" loading />);
    expect(screen.getByTestId('credit-card-row-spinner')).toBeTruthy();
    expect(screen.queryByText('DINERS CLUB **** 2222')).toBeNull();
  });
});
