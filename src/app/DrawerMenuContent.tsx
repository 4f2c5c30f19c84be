import { useCallback, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { DrawerContentScrollView, type DrawerContentComponentProps } from '@react-navigation/drawer';
import styled, { useTheme } from 'styled-components/native';

import { useServiceTypeListQuery } from '../api/queries/ServiceTypeList';
import { useRemoteSwitch } from '../api/useRemoteSwitch';
import { useAction } from '../providers/analytics/ActionsProvider';
import { useIsDrawerOpen } from '../components/DrawerVeil';
import { focusFirstControl, setOutOfReach } from '../platform/focusControl';
import { useAuth } from '../providers/auth/AuthProvider';
import { settings } from '../settings';
import { drawerPressEvent, drawerServiceTypes, serviceTypeCaption, serviceTypeTarget, type MenuTarget } from './drawerMenuRows';
import { firstLetter } from '../utils/text';
import { openByName } from './navigation';
import { ariaState } from '../components/accessibility/ariaState';

const userPicture = require('../assets/img/menu-user.png');
const homePicture = require('../assets/img/menu-home.png');
const dashboardPicture = require('../assets/img/menu-dashboard.png');
const promotionPicture = require('../assets/img/menu-promotion.png');
const helpPicture = require('../assets/img/menu-help.png');
const arrowPicture = require('../assets/img/menu-arrow-right.png');

const VOUCHER_SWITCH = ['resgate-de-voucher'] as const;

const Row = styled(Pressable)`
  flex-direction: row;
  align-items: center;
  padding: 14px 16px;
  border-bottom-width: 1px;
  border-bottom-color: ${({ theme }) => theme.colors.borderConfigColor};
`;

const Texts = styled.View`
  flex: 1;
  margin: 0 12px;
`;

const Label = styled.Text<{ $bold: boolean }>`
  font-size: 15px;
  font-weight: ${({ $bold }) => ($bold ? 'bold' : 'normal')};
  color: ${({ theme }) => theme.colors.colorText};
`;

const Caption = styled.Text`
  font-size: 10px;
  margin-top: 2px;
  color: ${({ theme }) => theme.colors.colorText};
`;

const Avatar = styled.View`
  width: 50px;
  height: 50px;
  border-radius: 25px;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.colors.profile};
`;

const AvatarLetter = styled.Text`
  font-size: 30px;
  font-weight: bold;
  color: #fff;
`;

const PICTURE = { width: 30, height: 30 } as const;

interface MenuRowProps {
  picture: ReactNode;
  label: string;
  caption: string;
  bold?: boolean;
  /** A row without a target does nothing when pressed. */
  onPress?: () => void;
  testID?: string;
}

function MenuRow({ picture, label, caption, bold = false, onPress, testID }: MenuRowProps) {
  const theme = useTheme();
  // Named by what it shows, label then caption: a name of its own would not match the visible text.
  return (
    <Row
      accessibilityRole="button"
      {...ariaState({ disabled: !onPress })}
      disabled={!onPress}
      onPress={onPress}
      testID={testID}
    >
      {picture}
      <Texts>
        <Label $bold={bold} numberOfLines={1}>
          {label}
        </Label>
        <Caption numberOfLines={1}>{caption}</Caption>
      </Texts>
      <Image source={arrowPicture} style={{ width: 15, height: 15, tintColor: theme.colors.colorArrowRight }} />
    </Row>
  );
}

/** A picture shipped with the app, drawn in the theme's text colour. */
function BundledIcon({ source }: { source: ImageSourcePropType }) {
  const theme = useTheme();
  return <Image source={source} style={[PICTURE, { tintColor: theme.colors.colorText }]} resizeMode="contain" />;
}

/** A picture from an address; nothing is fetched for an empty one. */
function RemoteIcon({ uri }: { uri: string | null | undefined }) {
  return uri ? <Image source={{ uri }} style={PICTURE} resizeMode="contain" /> : <View style={PICTURE} />;
}

/**
 * Keyboard and screen-reader reach of the drawer: while closed it is out of the
 * Tab order and hidden from assistive technology; when it opens the focus
 * moves to its first row. (The screens behind the open drawer are taken out of
 * reach by the navigator's screen layer.)
 */
function useDrawerReach(open: boolean) {
  const container = useRef<View>(null);
  // Before the effects of the screens below run, so focus never lands in a part out of reach.
  useLayoutEffect(() => {
    setOutOfReach(container.current, !open);
  }, [open]);
  useEffect(() => {
    if (open) focusFirstControl(container.current);
  }, [open]);
  return container;
}

/** The side drawer: the user row, Home, the service types of the menu and the fixed sections. */
export function DrawerMenuContent(props: DrawerContentComponentProps) {
  const { navigation } = props;
  const { user } = useAuth();
  const { logEvent } = useAction();
  const serviceTypeList = useServiceTypeListQuery();
  const { data } = serviceTypeList;
  const { switches, failed: switchesFailed, refresh: refreshSwitches } = useRemoteSwitch('menu', VOUCHER_SWITCH);
  const open = useIsDrawerOpen();
  const container = useDrawerReach(open);

  // Reads that failed (an outage at start-up) are asked again when the drawer opens.
  const latest = useRef({ serviceTypeList, switchesFailed, refreshSwitches });
  useEffect(() => {
    latest.current = { serviceTypeList, switchesFailed, refreshSwitches };
  });
  useEffect(() => {
    if (!open) return;
    const { serviceTypeList: list, switchesFailed: failed, refreshSwitches: refresh } = latest.current;
    if (list.error) list.refetch().catch(() => undefined);
    if (failed) refresh();
  }, [open]);

  const userId = user ? String(user.id) : '0';

  /** Logs the press and opens the target; a target without a route leads nowhere and logs nothing. */
  const handlerFor = useCallback(
    (target: MenuTarget, title: string) => {
      if (!target.route) return undefined;
      return () => {
        logEvent?.(drawerPressEvent(target.route, title, userId)).catch(() => undefined);
        openByName(navigation, target.route, target.params);
      };
    },
    [logEvent, navigation, userId],
  );

  const serviceTypes = drawerServiceTypes(data?.services_type_list?.service_types);

  return (
    <View ref={container} role="navigation" aria-label="Menu" style={styles.container}>
      <DrawerContentScrollView {...props} testID="drawer-menu">
        {user ? (
          <MenuRow
            testID="drawer-user-row"
            picture={
              <Avatar>
                <AvatarLetter>{firstLetter(user.name).toUpperCase() || '?'}</AvatarLetter>
              </Avatar>
            }
            label={user.name ?? ''}
            bold
            caption="Perfil do usuário"
            onPress={handlerFor({ route: 'Profile', params: { screen: 'Profile' } }, 'Perfil')}
          />
        ) : (
          <MenuRow
            testID="drawer-user-row"
            picture={<Image source={userPicture} style={{ width: 50, height: 50 }} />}
            label="Fazer Login"
            bold
            caption="Perfil do usuário"
            onPress={handlerFor({ route: 'Login', params: { screen: 'Welcome' } }, 'Welcome')}
          />
        )}
        <MenuRow
          picture={<BundledIcon source={homePicture} />}
          label="Home"
          caption="Voltar para home"
          onPress={handlerFor({ route: 'Home' }, 'Página Principal')}
        />
        {serviceTypes.map((type, index) => (
          <MenuRow
            key={type.id ?? `service-type-${index}`}
            picture={<RemoteIcon uri={type.icon?.gray} />}
            label={type.title ?? ''}
            caption={serviceTypeCaption(type.name)}
            onPress={handlerFor(serviceTypeTarget(type), type.title || 'Em breve')}
          />
        ))}
        <MenuRow
          picture={<RemoteIcon uri={settings.grayTicketIcon} />}
          label="Meus ingressos"
          caption="Consulte seus saldos disponíveis"
          onPress={handlerFor({ route: 'MyTickets' }, 'Meus ingressos')}
        />
        <MenuRow
          picture={<BundledIcon source={dashboardPicture} />}
          label="Planos & Serviços"
          caption="Assinaturas e resgates"
          onPress={handlerFor({ route: 'PlansServices' }, 'Plans and Services')}
        />
        {switches['resgate-de-voucher'] ? (
          <MenuRow
            picture={<BundledIcon source={promotionPicture} />}
            label="Resgate de voucher"
            caption="Informe seu voucher promocional"
            onPress={handlerFor({ route: 'Promotions', params: { screen: 'RedeemCode' } }, 'Resgate de Código')}
          />
        ) : null}
        <MenuRow
          picture={<BundledIcon source={helpPicture} />}
          label="Central de ajuda"
          caption="Fale conosco"
          onPress={handlerFor({ route: 'HelpDeskMenu', params: { screen: 'HelpDeskMenu' } }, 'Central de ajuda')}
        />
      </DrawerContentScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
