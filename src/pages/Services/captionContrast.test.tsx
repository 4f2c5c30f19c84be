import { StyleSheet } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { ThemeProvider } from 'styled-components/native';

import { darkTheme, lightTheme, type AppTheme } from '../../providers/theme/themes';
import { contrastRatio, neededContrast } from '../../utils/contrast';
import { ContentActions } from './ContentActions';
import { GenrePicker } from './GenrePicker';

jest.mock('../../components/content/useWidgetEvents', () => ({
  useWidgetEvents: () => ({ logPress: jest.fn(), genreValue: () => '' }),
}));

/** A caption's contrast on its button, the button's own colour or, where it has none, the screen's. */
function readsOnItsButton(theme: AppTheme, name: string | RegExp, caption: string) {
  const button = screen.getByRole('button', { name });
  const frame = StyleSheet.flatten(button.props.style);
  const fill = frame.backgroundColor === 'transparent' ? theme.colors.background : (frame.backgroundColor as string);
  const text = StyleSheet.flatten(within(button).getByText(caption).props.style);
  return contrastRatio(fill, text.color as string) >= neededContrast(text.fontSize as number, text.fontWeight === 'bold');
}

const themes = [
  ['dark', darkTheme],
  ['light', lightTheme],
] as const;

describe('captions on the catalogue’s coloured controls', () => {
  it.each(themes)('in the %s theme, the content page’s buttons read at the contrast their captions need', async (_name, theme) => {
    for (const action of ['play', 'subscribe'] as const) {
      await render(
        <ThemeProvider theme={theme}>
          <ContentActions action={action} kind="streamtv" onSubscribe={jest.fn()} onPlay={jest.fn()} onDetails={jest.fn()} />
        </ThemeProvider>,
      );
      const caption = action === 'play' ? 'Assistir agora' : 'Assinar agora';
      expect({ action, reads: readsOnItsButton(theme, caption, caption) }).toEqual({ action, reads: true });
      expect(readsOnItsButton(theme, 'Mais detalhes', 'Mais detalhes')).toBe(true);
    }
  });

  it.each(themes)('in the %s theme, the genre picker’s label reads on it, closed and open', async (_name, theme) => {
    await render(
      <ThemeProvider theme={theme}>
        <GenrePicker data={['Todos os gêneros', 'Drama']} onChange={jest.fn()} />
      </ThemeProvider>,
    );
    const pill = /^Todos os gêneros, escolher gênero$/;
    expect(readsOnItsButton(theme, pill, 'Todos os gêneros')).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: pill }));
    expect(readsOnItsButton(theme, pill, 'Todos os gêneros')).toBe(true);
  });
});
