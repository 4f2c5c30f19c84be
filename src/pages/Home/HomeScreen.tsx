import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import styled from 'styled-components/native';

import { useHomeQuery } from '../../api/queries/Home';
import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { useErrorFlagsOnFocus, useErrorRedirect } from '../ErrorScreens/errorRedirect';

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

/** Home, for now: the placeholder, a button that opens the side menu, and the error redirect of its main query. */
export function HomeScreen() {
  const navigation = useNavigation<DrawerNavigationProp<ParamListBase>>();
  const { error } = useHomeQuery();
  useErrorRedirect(error);
  useErrorFlagsOnFocus();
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
