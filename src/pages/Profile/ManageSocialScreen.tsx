import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, useWindowDimensions } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import styled, { useTheme } from 'styled-components/native';

import { usePartnerLoginQuery } from '../../api/queries/PartnerLogin';
import { AccordionAction } from '../../components/accordion/AccordionAction';
import { AccordionItem } from '../../components/accordion/AccordionItem';
import { MessageModal } from '../../components/MessageModal';
import { ScreenHeader } from '../../components/ScreenHeader';
import { usePageRefresh } from '../../components/usePullToRefresh';
import { AppRefreshControl } from '../../components/AppRefreshControl';
import { appPlatform } from '../../platform/appPlatform';
import { useAuth } from '../../providers/auth/AuthProvider';
import { createPartnerAccountLinker, type PartnerAccountLinker } from './partnerAccountLinker';
import { socialRows, type SocialRow } from './socialRows';

export const LINK_FAILURE_TITLE = 'Ops! Algo aconteceu';
export const UNKNOWN_PARTNER_TITLE = 'Ops, algo deu errado';
export const LINK_FAILURE_MESSAGE = 'Ocorreu um erro inesperado. Por favor, tente novamente mais tarde.';

const Screen = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.background};
`;

const Line = styled.View`
  height: 1px;
  background-color: ${({ theme }) => theme.colors.borderMenuColor};
`;

interface ErrorDialog {
  title: string;
  message: string;
  visible: boolean;
}

const HIDDEN: ErrorDialog = { title: '', message: '', visible: false };

/** The member's linked social accounts: link or unlink each offered service. */
export function ManageSocialScreen() {
  const theme = useTheme();
  const navigation = useNavigation();
  const { height } = useWindowDimensions();
  const { user } = useAuth();
  const userId = user ? String(user.id) : '';
  const [dialog, setDialog] = useState<ErrorDialog>(HIDDEN);
  const [busy, setBusy] = useState(false);
  // One link or unlink at a time, whatever row is pressed.
  const busyNow = useRef(false);
  const [linker] = useState<PartnerAccountLinker>(() => createPartnerAccountLinker(userId));
  useEffect(() => {
    linker.setCallBackError(() => setDialog({ title: LINK_FAILURE_TITLE, message: LINK_FAILURE_MESSAGE, visible: true }));
  }, [linker]);

  const { data, loading, refetch } = usePartnerLoginQuery({ variables: { user_id: userId }, skip: userId === '' });
  const reload = useCallback(() => refetch(), [refetch]);
  const { refreshing, onRefresh } = usePageRefresh(reload);
  const rows = socialRows(data?.partner_login_list, appPlatform());
  const spinnerColour = theme.title === 'light' ? theme.colors.colorText : '#fff';

  const run = async (sequence: () => Promise<void>) => {
    if (busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    try {
      await sequence();
    } finally {
      busyNow.current = false;
      setBusy(false);
    }
  };

  const link = (row: SocialRow) =>
    run(async () => {
      let signIn: () => Promise<boolean>;
      if (row.partnerType === 'facebook') signIn = linker.facebookAuthenticator;
      else if (row.partnerType === 'apple') signIn = linker.appleAuthenticator;
      else {
        signIn = async () => {
          setDialog({ title: UNKNOWN_PARTNER_TITLE, message: LINK_FAILURE_MESSAGE, visible: true });
          return false;
        };
      }
      if (!(await signIn())) return;
      if (await linker.link()) void refetch().catch(() => undefined);
    });

  const unlink = (row: SocialRow) =>
    run(async () => {
      if (await linker.unlink(row.partnerType)) void refetch().catch(() => undefined);
    });

  if (loading && !data) {
    return (
      <Screen testID="screen-managersocial">
        <ScreenHeader title="Contas associadas" handleGoBack={() => navigation.navigate('Profile' as never)} />
        <ActivityIndicator size={40} color={spinnerColour} style={{ marginTop: 15 }} accessibilityLabel="Carregando" />
      </Screen>
    );
  }

  return (
    <Screen testID="screen-managersocial">
      <ScreenHeader title="Contas associadas" />
      <MessageModal
        error
        title={dialog.title}
        message={dialog.message}
        visible={dialog.visible}
        handleClose={() => setDialog((current) => ({ ...current, visible: false }))}
      />
      <Line />
      <ScrollView
        testID="managersocial-list"
        contentContainerStyle={{ minHeight: height }}
        refreshControl={
          <AppRefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={spinnerColour} colors={[spinnerColour]} />
        }
      >
        {rows.map((row) => (
          <AccordionItem key={row.partnerType} title={row.label} description={row.description} icon={row.icon ? { uri: row.icon } : undefined}>
            {row.linked ? (
              <AccordionAction icon="trash-o" label="Remover conta" loading={busy} onPress={() => void unlink(row)} />
            ) : (
              <AccordionAction icon="plus-circle" label="Adicionar conta" loading={busy} onPress={() => void link(row)} />
            )}
          </AccordionItem>
        ))}
      </ScrollView>
    </Screen>
  );
}
