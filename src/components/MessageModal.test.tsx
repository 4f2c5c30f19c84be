/*
 * Checks the message dialog's accessible name, its buttons, its message block and the legibility
 * of its colours. Most tests render through the app's providers and then rerender the same dialog
 * with other props, so they also cover the switch from one state to the next. The colour test
 * supplies the theme directly in order to run once per theme.
 */
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ThemeProvider as StyledThemeProvider } from 'styled-components/native';

import { renderWithProviders } from '../../jest/render';
import { darkTheme, lightTheme, type AppTheme } from '../providers/theme/themes';
import { contrastRatio, readableInk } from '../utils/contrast';
import { MessageModal, type MessageModalProps } from './MessageModal';

/**
 * Lists the button labels in drawing order. The `queryAll` form returns an empty list instead of
 * throwing, which the empty-footer case relies on.
 */
const buttonLabels = () => screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel);

describe('MessageModal', () => {
  it.each([
    ['its title', { title: 'Falha na conexão', message: 'Verifique sua internet.' }, 'Falha na conexão'],
    ['its message, when it has no title', { message: 'Não foi possível concluir.' }, 'Não foi possível concluir.'],
  ])('is named for assistive technology by %s', async (_case, texts, name) => {
    await renderWithProviders(<MessageModal visible {...texts} />);
    expect(screen.getByLabelText(name, { exact: true })).toBeTruthy();
  });

  it('shows "Ok" without a footer, the footer buttons in order with one, and no button for an empty footer', async () => {
    const handleClose = jest.fn();
    const view = await renderWithProviders(<MessageModal visible title="Aviso" message="Oi" handleClose={handleClose} />);
    expect(buttonLabels()).toEqual(['Ok']);
    await fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(handleClose).toHaveBeenCalledTimes(1);

    const later = jest.fn();
    const retry = jest.fn();
    await view.rerender(
      <MessageModal
        visible
        title="Aviso"
        message="Oi"
        handleClose={handleClose}
        footer={[
          { text: 'Depois', action: later, props: { color: '#72B1D2' } },
          { text: 'Tentar de novo', action: retry },
        ]}
      />,
    );
    expect(buttonLabels()).toEqual(['Depois', 'Tentar de novo']);
    await fireEvent.press(screen.getByRole('button', { name: 'Depois' }));
    expect(later).toHaveBeenCalledTimes(1);
    expect(retry).not.toHaveBeenCalled();
    // The dialog stays up until its host hides it.
    expect(screen.getByText('Aviso')).toBeTruthy();
    // The entry's colour, shaded where it would not read on the box.
    expect(StyleSheet.flatten(screen.getByText('Depois').props.style).color).toBe(readableInk('#72B1D2', darkTheme.colors.colorTextButtonDisable));

    // An empty array is still truthy, so it selects the footer branch and draws nothing, where a
    // left-out footer would bring "Ok" back.
    await view.rerender(<MessageModal visible title="Aguarde" message="Oi" footer={[]} />);
    expect(buttonLabels()).toEqual([]);
    expect(screen.getByText('Aguarde')).toBeTruthy();
  });

  // The block is skipped on a strict comparison with null, so undefined still draws it. The
  // children sit inside the block and disappear with it.
  it('hides the message block and its children for null only; a left-out message shows an empty block', async () => {
    const view = await renderWithProviders(
      <MessageModal visible title="Aviso" message={null}>
        <Text>extra</Text>
      </MessageModal>,
    );
    expect(screen.queryByTestId('message-modal-message')).toBeNull();
    expect(screen.queryByText('extra')).toBeNull();

    await view.rerender(
      <MessageModal visible title="Aviso">
        <Text>extra</Text>
      </MessageModal>,
    );
    expect(screen.getByTestId('message-modal-message')).toBeTruthy();
    expect(screen.getByText('extra')).toBeTruthy();
  });

  it.each([
    ['dark', darkTheme],
    ['light', lightTheme],
  ])('in the %s theme its title, an error title and its buttons read on the box, the error title in a red', async (_name, theme) => {
    // Later props override the defaults, so `draw({ error: true })` and `draw({})` differ only in
    // the title's error state.
    const draw = (props: Partial<MessageModalProps>) => (
      <StyledThemeProvider theme={theme as AppTheme}>
        <MessageModal visible title="Falhou" message="" footer={[{ text: 'Sim', action: () => undefined, props: { color: '#54BC94' } }]} {...props} />
      </StyledThemeProvider>
    );
    const colourOf = (text: string) => String(StyleSheet.flatten(screen.getByText(text).props.style).color);
    const view = await render(draw({ error: true }));
    // The theme colour the dialog's box is painted with, used as the background in every contrast
    // check below.
    const box = theme.colors.colorTextButtonDisable;
    const red = colourOf('Falhou');
    expect(contrastRatio(red, box)).toBeGreaterThanOrEqual(4.5);
    // Reads the red, green and blue pairs of a "#rrggbb" text, at positions 1, 3 and 5: "#72B1D2"
    // would give 114, 177 and 210. A short or named colour would not parse properly here.
    const [r, g, b] = [1, 3, 5].map((at) => parseInt(red.slice(at, at + 2), 16));
    // Contrast alone would also accept a white or grey title; leading green and blue by more than
    // 40 keeps it recognisably red.
    expect(r).toBeGreaterThan(g + 40);
    expect(r).toBeGreaterThan(b + 40);
    expect(contrastRatio(colourOf('Sim'), box)).toBeGreaterThanOrEqual(4.5);
    await view.rerender(draw({}));
    expect(contrastRatio(colourOf('Falhou'), box)).toBeGreaterThanOrEqual(4.5);
  });
});
