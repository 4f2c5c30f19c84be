import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import styled from 'styled-components/native';

import { PlaceholderScreen } from '../../components/PlaceholderScreen';

const Screen = styled.View`
  flex: 1;
`;

const MenuButton = styled.Pressable`
  position: absolute;
  top: 16px;
  left: 16px;
  padding: 10px 8px;
  gap: 5px;
`;

const MenuBar = styled.View`
  width: 24px;
  height: 3px;
  border-radius: 2px;
  background-color: ${({ theme }) => theme.colors.white};
`;

/** Home, for now: the placeholder and a button that opens the side menu. */
export function HomeScreen() {
  const navigation = useNavigation<DrawerNavigationProp<ParamListBase>>();
  return (
    <Screen>
      <PlaceholderScreen name="Home" />
      <MenuButton accessibilityRole="button" accessibilityLabel="Abrir menu" hitSlop={8} onPress={() => navigation.openDrawer()}>
        <MenuBar />
        <MenuBar />
        <MenuBar />
      </MenuButton>
    </Screen>
  );
}
