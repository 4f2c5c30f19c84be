import { useEffect, useMemo, useRef } from 'react';
import { Animated, Image, Pressable, View } from 'react-native';
import { DrawerActions, useIsFocused, useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import styled from 'styled-components/native';

import { focusControl } from '../platform/focusControl';
import { QuietAnimated } from '../platform/quietAnimated';
import { useAuth } from '../providers/auth/AuthProvider';
import { useIsDrawerOpen } from './DrawerVeil';
import { useMenuNotification } from '../providers/menuNotification/MenuNotificationProvider';
import { UnseenScreenTitle } from './accessibility/headings';

const menuPicture = require('../assets/img/menuH.png');
const menuWithBadgePicture = require('../assets/img/menu2N.png');
const logoPicture = require('../assets/img/logo-dark.png');

// The bar is dark in both themes.
const BAR_DARK = 'rgba(33, 33, 33, 1)';
const BAR_CLEAR = 'rgba(33, 33, 33, 0)';
/** Offset at which the bar is fully dark. */
export const HEADER_DARK_AT = 400;

export interface AppHeaderProps {
  /** The vertical scroll offset of the screen's content, in points. */
  y: Animated.Value;
  /** The screen's first-level heading, for assistive technology only (the logo stands for it on screen). */
  title?: string;
}

const Bar = styled(QuietAnimated.View)`
  width: 100%;
  height: 100px;
  justify-content: flex-end;
  padding-bottom: 5px;
  z-index: 100;
`;

const Row = styled.View`
  flex-direction: row;
  align-items: center;
`;

const MenuSlot = styled.View`
  flex: 1;
  padding-left: 10px;
  padding-top: 5px;
`;

const LogoSlot = styled.View`
  flex: 4;
  align-items: flex-start;
`;

/** When the drawer closes, the focus comes back to the shown screen's "Abrir menu". */
function useFocusBackOnClose() {
  const button = useRef<View>(null);
  const open = useIsDrawerOpen();
  const focused = useIsFocused();
  const wasOpen = useRef(open);
  useEffect(() => {
    if (wasOpen.current && !open && focused) focusControl(button.current);
    wasOpen.current = open;
  }, [open, focused]);
  return button;
}

/** The top bar of the main screens: drawer button with the ticket badge, and the logo. */
export function AppHeader({ y, title }: AppHeaderProps) {
  const navigation = useNavigation();
  const menuButton = useFocusBackOnClose();
  const { user } = useAuth();
  const { loadMenuNotification, setMenuNotificationStatus, getMenuNotificationStatus } = useMenuNotification();

  useEffect(() => {
    if (user) {
      void loadMenuNotification?.(String(user.id));
    } else {
      setMenuNotificationStatus?.(false);
    }
  }, [user, loadMenuNotification, setMenuNotificationStatus]);

  const badgeOn = getMenuNotificationStatus?.() === true;
  const backgroundColor = useMemo(
    () =>
      y.interpolate({ inputRange: [0, HEADER_DARK_AT], outputRange: [BAR_CLEAR, BAR_DARK], extrapolate: 'clamp' }),
    [y],
  );

  return (
    <Bar testID="app-header" style={{ backgroundColor }}>
      <LinearGradient
        pointerEvents="none"
        colors={['#212121', 'transparent', 'transparent']}
        style={{ position: 'absolute', top: -10, left: 0, right: 0, height: 200 }}
      />
      {title ? <UnseenScreenTitle>{title}</UnseenScreenTitle> : null}
      <Row>
        <MenuSlot>
          <Pressable
            ref={menuButton}
            testID="app-header-menu-button"
            accessibilityRole="button"
            accessibilityLabel="Abrir menu"
            accessibilityHint={badgeOn ? 'Você tem ingressos aguardando check-in' : undefined}
            hitSlop={8}
            style={{ width: 40, height: 40 }}
            onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
          >
            <Image
              testID="app-header-menu-picture"
              source={badgeOn ? menuWithBadgePicture : menuPicture}
              style={{ width: 40, height: 40 }}
              resizeMode="contain"
            />
          </Pressable>
        </MenuSlot>
        <LogoSlot>
          <Image
            testID="app-header-logo"
            accessibilityRole="image"
            accessibilityLabel="Quavendo"
            source={logoPicture}
            style={{ width: 150, height: 45 }}
            resizeMode="contain"
          />
        </LogoSlot>
      </Row>
    </Bar>
  );
}
