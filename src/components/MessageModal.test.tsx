import { StyleSheet, Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../jest/render';
import { darkTheme } from '../providers/theme/themes';
import { contrastRatio } from '../utils/contrast';
import { errorTitleColor, MessageModal } from './MessageModal';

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
    expect(StyleSheet.flatten(screen.getByText('Depois').props.style).color).toBe('#72B1D2');

    await view.rerender(<MessageModal visible title="Aguarde" message="Oi" footer={[]} />);
    expect(buttonLabels()).toEqual([]);
    expect(screen.getByText('Aguarde')).toBeTruthy();
  });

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

  it('draws the title in an error red that reads on the dialog when asked', async () => {
    const view = await renderWithProviders(<MessageModal visible title="Falhou" message="" error />);
    const red = StyleSheet.flatten(screen.getByText('Falhou').props.style).color;
    expect(red).toBe(errorTitleColor(darkTheme.colors));
    expect(contrastRatio(String(red), darkTheme.colors.colorTextButtonDisable)).toBeGreaterThanOrEqual(4.5);
    expect(errorTitleColor({ colorError: '#ffffff', colorTextButtonDisable: '#000000' })).toBe('#ffffff');
    await view.rerender(<MessageModal visible title="Falhou" message="" />);
    expect(StyleSheet.flatten(screen.getByText('Falhou').props.style).color).toBe(darkTheme.colors.white);
  });
});
