import { StyleSheet, Text, View } from 'react-native';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ThemeProvider as StyledThemeProvider } from 'styled-components/native';

import { ThemeProvider } from '../providers/theme/ThemeProvider';
import { darkTheme, lightTheme } from '../providers/theme/themes';
import { contrastRatio, neededContrast } from '../utils/contrast';
import { BrandFooter } from './BrandFooter';
import { RoundedButton } from './RoundedButton';
import { ScreenHeader } from './ScreenHeader';

const colors = darkTheme.colors;
const SAFE_AREA = { frame: { x: 0, y: 0, width: 360, height: 640 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function Themed({ children }: { children: React.ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={SAFE_AREA}>
      <ThemeProvider>{children}</ThemeProvider>
    </SafeAreaProvider>
  );
}

async function draw(ui: React.ReactElement) {
  await render(<Themed>{ui}</Themed>);
}

describe('RoundedButton', () => {
  it('given only onPress, is drawn disabled and ignores presses', async () => {
    const onPress = jest.fn();
    await draw(<RoundedButton onPress={onPress}>Continuar</RoundedButton>);
    const button = screen.getByRole('button', { name: 'Continuar' });
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ backgroundColor: colors.backgrounButtonDisable, height: 55, borderTopLeftRadius: 50 });
    expect(screen.getByText('Continuar')).toHaveStyle({ color: colors.colorTextButtonDisable, fontSize: 19 });
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('while loading and live, shows the spinner and still calls onPress on every press', async () => {
    const onPress = jest.fn();
    await draw(
      <RoundedButton disable={false} isLoading onPress={onPress} accessibilityLabel="Enviar">
        Enviar
      </RoundedButton>,
    );
    expect(screen.getByTestId('rounded-button-spinner')).toBeOnTheScreen();
    expect(screen.queryByText('Enviar')).toBeNull();
    const button = screen.getByRole('button', { name: 'Enviar' });
    await fireEvent.press(button);
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it.each([
    [{ outline: false, disable: false }, { backgroundColor: colors.primaryBlue }, colors.colorTextButton],
    [{ outline: true, disable: false }, { backgroundColor: colors.background, borderWidth: 2, borderColor: colors.primaryBlue }, colors.colorTextButtonOutline],
    [{ outline: true, disable: true }, { backgroundColor: colors.background, borderColor: colors.backgrounButtonDisable }, colors.colorTextButtonDisable],
  ])('with %p is drawn %p', async (props, look, labelColour) => {
    await draw(<RoundedButton {...props}>Ok</RoundedButton>);
    expect(screen.getByRole('button', { name: 'Ok' })).toHaveStyle(look);
    expect(screen.getByText('Ok')).toHaveStyle({ color: labelColour });
  });

  // Disabled buttons are left out: their look says they cannot be used.
  it.each([
    ['dark', false, darkTheme],
    ['dark', true, darkTheme],
    ['light', false, lightTheme],
    ['light', true, lightTheme],
  ])('in the %s theme (outlined %p), its label reads on the button at the contrast its size needs', async (_name, outline, theme) => {
    await render(
      <StyledThemeProvider theme={theme}>
        <RoundedButton disable={false} outline={outline}>
          Continuar
        </RoundedButton>
      </StyledThemeProvider>,
    );
    const fill = StyleSheet.flatten(screen.getByRole('button', { name: 'Continuar' }).props.style).backgroundColor as string;
    const label = StyleSheet.flatten(screen.getByText('Continuar').props.style);
    const needed = neededContrast(label.fontSize as number, label.fontWeight === 'bold');
    expect(contrastRatio(fill, label.color as string)).toBeGreaterThanOrEqual(needed);
  });
});

describe('ScreenHeader', () => {
  it.each([
    [{ status: 'canceled', translucent: true }, 'red'],
    [{ status: 'paid' }, colors.primaryGreen],
    [{ status: 'other', translucent: true }, 'transparent'],
    [{}, colors.background],
  ])('with %p paints the bar %p', async (props, background) => {
    await draw(
      <NavigationContainer>
        <ScreenHeader {...props} handleGoBack={() => undefined} />
      </NavigationContainer>,
    );
    expect(screen.getByTestId('screen-header')).toHaveStyle({ backgroundColor: background, height: 60 });
  });

  it('calls handleGoBack instead of going back when given, and shows its title', async () => {
    const handleGoBack = jest.fn();
    await draw(
      <NavigationContainer>
        <ScreenHeader title="Perfil" color="#fff" handleGoBack={handleGoBack} />
      </NavigationContainer>,
    );
    expect(screen.getByRole('header', { name: 'Perfil' })).toHaveStyle({ color: '#fff', fontSize: 18 });
    await fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(handleGoBack).toHaveBeenCalledTimes(1);
  });

  it('without props shows only the back button, which goes back one step', async () => {
    const Stack = createStackNavigator();
    function First() {
      const navigation = useNavigation<{ navigate: (name: string) => void }>();
      return (
        <View>
          <Text>Primeira</Text>
          <Text onPress={() => navigation.navigate('Second')}>Avançar</Text>
        </View>
      );
    }
    function Second() {
      return (
        <View>
          <ScreenHeader />
          <Text>Segunda</Text>
        </View>
      );
    }
    await draw(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await fireEvent.press(screen.getByText('Avançar'));
    expect(await screen.findByText('Segunda')).toBeOnTheScreen();
    expect(screen.queryByRole('header')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(screen.queryByText('Segunda')).toBeNull();
    expect(screen.getByText('Primeira')).toBeOnTheScreen();
  });
});

describe('BrandFooter', () => {
  it.each([[undefined], ['Quavendo © 2024']])('keeps its full height with label %p', async (label) => {
    await draw(<BrandFooter label={label} />);
    expect(screen.getByTestId('brand-footer')).toHaveStyle({ height: 350, width: '100%' });
  });
});
