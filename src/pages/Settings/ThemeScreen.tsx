import styled from 'styled-components/native';

import { AppSwitch } from '../../components/AppSwitch';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useThemeContext } from '../../providers/theme/ThemeProvider';
import { ucFirst } from '../../utils/text';

const Screen = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.background};
`;

const Row = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  margin: 20px;
`;

const Name = styled.Text`
  font-size: 16px;
  color: ${({ theme }) => theme.colors.colorText};
`;

/** The switch between the dark and the light theme; the choice lasts for this run only. */
export function ThemeScreen() {
  const { theme, changeTheme } = useThemeContext();
  const light = theme === 'light';
  return (
    <Screen testID="screen-Theme">
      <ScreenHeader title="Tema" />
      <Row>
        <Name>{ucFirst(theme ?? 'dark')}</Name>
        <AppSwitch
          accessibilityLabel="Tema claro"
          value={light}
          trackColor={{ false: '#767577', true: '#81b0ff' }}
          thumbColor={light ? '#f5dd4b' : '#f4f3f4'}
          onValueChange={() => changeTheme?.()}
        />
      </Row>
    </Screen>
  );
}
