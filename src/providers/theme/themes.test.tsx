/*
 * Pins the two palettes as data, then checks that the provider puts them on screen. The data half
 * compares the theme objects directly; the drawing half renders a small component that takes the
 * name from the context and its colours from styled-components, presses its button and inspects
 * the resulting styles. Changing a theme-dependent colour therefore means editing the literals
 * here too.
 */
import { Pressable, Text } from 'react-native';
import { fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import styled from 'styled-components/native';

import { ThemeProvider, useThemeContext } from './ThemeProvider';
import { darkTheme, lightTheme, parentalRatingColors } from './themes';

describe('themes', () => {
  it('share the same 34 keys and differ only in the twelve theme-dependent ones', () => {
    const keys = Object.keys(darkTheme.colors).sort();
    expect(keys).toHaveLength(34);
    expect(Object.keys(lightTheme.colors).sort()).toEqual(keys);
    expect(keys).toEqual(expect.arrayContaining(['backgrounButtonDisable', 'colorTextNotRecivedCode']));

    const light = lightTheme.colors as unknown as Record<string, unknown>;
    const dark = darkTheme.colors as unknown as Record<string, unknown>;
    // Values are compared as JSON text, so the nested rating colours count as equal by content.
    // The comparison is case-sensitive: '#fff' against '#FFF' would be listed as a difference.
    const differing = keys.filter((key) => JSON.stringify(light[key]) !== JSON.stringify(dark[key]));
    // Each pair reads light first, then dark. A key that starts or stops differing between the
    // themes breaks this match, since toEqual wants exactly these entries.
    expect(Object.fromEntries(differing.map((key) => [key, [light[key], dark[key]]]))).toEqual({
      background: ['#f2f2f2', '#212121'],
      colorTextButtonOutline: ['#147eb5', '#fff'],
      colorText: ['#6B6B6B', '#CCCCCC'],
      colorError: ['#FF002D', '#FF6666'],
      backgrounButtonDisable: ['#DEDEDE', '#313131'],
      colorTextButtonDisable: ['#BCBCBC', '#515151'],
      colorInfoText: ['#147EB5', '#72B1D2'],
      colorBorderInputNotFocused: ['#dedede', '#515151'],
      colorTextNotRecivedCode: ['#147eb5', '#72B1D2'],
      opacity: ['rgba(255,255,255, 0.65)', 'rgba(0,0,0, 0.65)'],
      backgroundModalDetails: ['rgba(255,255,255, 0.8)', '#313131'],
      backgroundDropDown: ['rgba(215, 215, 215, 0.98)', 'rgba(40, 40, 40, 0.98)'],
    });
  });

  it('carry their titles and the same parental rating colours', () => {
    expect([darkTheme.title, lightTheme.title]).toEqual(['dark', 'light']);
    expect(darkTheme.colors.parentalRatingColors).toEqual(lightTheme.colors.parentalRatingColors);
    expect(parentalRatingColors).toEqual({
      livre: '#429448',
      dez: '#297dc2',
      doze: '#f8c446',
      quatorze: '#e67937',
      dezasseis: '#db332e',
      dezoito: '#1d1815',
    });
  });
});

const Sheet = styled.View`
  background-color: ${({ theme }) => theme.colors.background};
`;

const Body = styled.Text`
  color: ${({ theme }) => theme.colors.colorText};
`;

function Switcher() {
  const { theme, changeTheme } = useThemeContext();
  return (
    <Sheet testID="sheet">
      <Body>{theme}</Body>
      <Pressable accessibilityRole="button" accessibilityLabel="Trocar tema" onPress={changeTheme}>
        <Text>Trocar</Text>
      </Pressable>
    </Sheet>
  );
}

describe('ThemeProvider', () => {
  it('starts dark, and each change redraws the style sheets with the other theme', async () => {
    await render(
      <ThemeProvider>
        <Switcher />
      </ThemeProvider>,
    );
    // The name comes from the context and both colours from the styled-components theme, so one
    // call proves that the two channels show the same theme.
    const expectDrawn = (name: string, background: string, text: string) => {
      expect(screen.getByText(name)).toHaveStyle({ color: text });
      expect(screen.getByTestId('sheet')).toHaveStyle({ backgroundColor: background });
    };
    expectDrawn('dark', '#212121', '#CCCCCC');
    await fireEvent.press(screen.getByRole('button', { name: 'Trocar tema' }));
    expectDrawn('light', '#f2f2f2', '#6B6B6B');
    // The second press shows that the toggle returns to dark instead of stopping at light.
    await fireEvent.press(screen.getByRole('button', { name: 'Trocar tema' }));
    expectDrawn('dark', '#212121', '#CCCCCC');
  });

  // Without a provider the hook does not throw: theme and changeTheme are simply undefined, so
  // calling the toggle there would fail.
  it('gives an empty record outside the provider', async () => {
    const { result } = await renderHook(() => useThemeContext());
    expect(result.current).toEqual({});
  });
});
