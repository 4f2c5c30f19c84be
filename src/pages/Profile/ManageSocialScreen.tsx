/*
 * Shows the social accounts the member can link and runs the link or unlink behind each row. Rows
 * come from the partner login query, and a successful change refetches it, so a row turns over on
 * the server's answer and not on the press. Both actions pass through one runner that admits a
 * single sequence at a time. The linker answers with booleans and hands its errors to a callback,
 * which opens the shared dialog, except for an unlink without a reply: that one is left to the
 * lost-write check, whose outcome picks the text.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, useWindowDimensions } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import styled, { useTheme } from 'styled-components/native';

import { useLostWrite } from '../../api/lostWrite';
import { usePartnerLoginQuery } from '../../api/queries/PartnerLogin';
import { AccordionAction } from '../../components/accordion/AccordionAction';
import { AccordionItem } from '../../components/accordion/AccordionItem';
import { lostWriteNotice, lostWriteTexts, type LostWriteNotice } from '../../components/dialog/lostWriteNotice';
import { MessageModal } from '../../components/MessageModal';
import { ScreenHeader } from '../../components/ScreenHeader';
import { usePageRefresh } from '../../components/usePullToRefresh';
import { AppRefreshControl } from '../../components/AppRefreshControl';
import { appPlatform } from '../../platform/appPlatform';
import { useAuth } from '../../providers/auth/AuthProvider';
import { useGraphQl } from '../../providers/GraphQlProvider';
import { createPartnerAccountLinker, PartnerLinkError, type PartnerAccountLinker } from './partnerAccountLinker';
import { unlinkCheck } from './unlinkCheck';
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

/**
 * The second text agrees in gender with the first ("a conta ... desvinculada"), so the two must be
 * changed together.
 */
const UNLINK_TEXTS = lostWriteTexts('a conta', 'desvinculada', 'Contas associadas');

type ErrorDialog = LostWriteNotice & { visible: boolean };

/**
 * Has no footer, which is optional; a plain failure likewise sets a whole new dialog, so buttons
 * of an earlier notice do not linger.
 */
const HIDDEN: ErrorDialog = { title: '', message: '', visible: false };

/** An unlink that got no reply: the list tells whether it went through before the member is told anything. */
const isLostUnlink = (error: unknown) => error instanceof PartnerLinkError && error.cause === 'unlink' && error.unanswered;

/** The member's linked social accounts: link or unlink each offered service. */
export function ManageSocialScreen() {
  const theme = useTheme();
  const navigation = useNavigation();
  const { height } = useWindowDimensions();
  const { user } = useAuth();
  // Empty without a user, and the query below is skipped on that value.
  const userId = user ? String(user.id) : '';
  const [dialog, setDialog] = useState<ErrorDialog>(HIDDEN);
  // Only drives the look of the actions. State changes show on the next render, so two quick
  // presses could both read false here; the ref below is what blocks the second.
  const [busy, setBusy] = useState(false);
  // One link or unlink at a time, whatever row is pressed.
  const busyNow = useRef(false);
  // One linker must live across renders, because the sign-in leaves its credentials there for the
  // link call that follows.
  const [linker] = useState<PartnerAccountLinker>(() => createPartnerAccountLinker(userId));
  // Carries the error from the linker's callback to the unlink sequence, which gets nothing but
  // false from the linker itself.
  const lastFailure = useRef<unknown>(undefined);
  useEffect(() => {
    linker.setCallBackError((error) => {
      lastFailure.current = error;
      // The error is already recorded above, so returning here only holds back the dialog; the
      // unlink sequence rethrows it and shows the notice that fits.
      if (isLostUnlink(error)) return;
      setDialog({ title: LINK_FAILURE_TITLE, message: LINK_FAILURE_MESSAGE, visible: true });
    });
  }, [linker]);
  const client = useGraphQl();
  const sendUnlink = useLostWrite((partnerType) => unlinkCheck(client, userId, partnerType));
  // Title and message are kept and only the visibility changes, so the text does not go blank
  // while the dialog closes.
  const hideDialog = () => setDialog((current) => ({ ...current, visible: false }));

  const { data, loading, refetch } = usePartnerLoginQuery({ variables: { user_id: userId }, skip: userId === '' });
  // Calls refetch without arguments, so nothing the refresh helper may pass can end up as query
  // variables.
  const reload = useCallback(() => refetch(), [refetch]);
  const { refreshing, onRefresh } = usePageRefresh(reload);
  const rows = socialRows(data?.partner_login_list, appPlatform());
  const spinnerColour = theme.title === 'light' ? theme.colors.colorText : '#fff';

  // The ref is set before the first await, so a second press finds it set and returns without
  // running or queuing. The finally block frees both flags even when the sequence throws;
  // otherwise every row would stay blocked.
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
      // The authenticators are taken off the linker and called bare, so they must work without
      // "this".
      let signIn: () => Promise<boolean>;
      if (row.partnerType === 'facebook') signIn = linker.facebookAuthenticator;
      else if (row.partnerType === 'apple') signIn = linker.appleAuthenticator;
      else {
        // Returning false ends the sequence like a failed sign-in, so link is never called for a
        // type without a sign-in.
        signIn = async () => {
          setDialog({ title: UNKNOWN_PARTNER_TITLE, message: LINK_FAILURE_MESSAGE, visible: true });
          return false;
        };
      }
      // No message is needed on false: the linker's callback or the branch above has already
      // opened the dialog.
      if (!(await signIn())) return;
      // The refetch is not awaited, so the actions are freed without waiting for the list, and its
      // rejection is swallowed because the link itself has succeeded.
      if (await linker.link()) void refetch().catch(() => undefined);
    });

  const unlink = (row: SocialRow): Promise<void> =>
    run(async () => {
      const outcome = await sendUnlink(row.partnerType, async () => {
        // Cleared first so that a failure left by an earlier link or unlink cannot be thrown as
        // this one's.
        lastFailure.current = undefined;
        // The lost-write helper learns of a failure by the throw, so the linker's false is turned
        // back into the error it reported.
        if (!(await linker.unlink(row.partnerType))) throw lastFailure.current;
      });
      if (outcome.kind === 'done') void refetch().catch(() => undefined);
      // A refusal has been told by the linker's error callback.
      if (outcome.kind !== 'lost' && outcome.kind !== 'unknown') return;
      // Starts a complete new run with its own check. The run that opened the notice has ended by
      // the time the member can press, so the busy guard does not drop it.
      const retry = () => {
        hideDialog();
        void unlink(row);
      };
      setDialog({ visible: true, ...lostWriteNotice(outcome.kind, UNLINK_TEXTS, { retry, dismiss: hideDialog }) });
    });

  // Only the first load takes over the screen; with data present a refetch leaves the list and its
  // open rows in place.
  if (loading && !data) {
    return (
      <Screen testID="screen-managersocial">
        <ScreenHeader title="Contas associadas" handleGoBack={() => navigation.navigate('Profile' as never)} />
        <ActivityIndicator size={40} color={spinnerColour} style={{ marginTop: 15 }} accessibilityLabel="Carregando" />
      </Screen>
    );
  }

  // The one dialog serves both actions, and busy goes to the action of every row, not just the
  // pressed one.
  return (
    <Screen testID="screen-managersocial">
      <ScreenHeader title="Contas associadas" />
      <MessageModal
        error
        title={dialog.title}
        message={dialog.message}
        visible={dialog.visible}
        footer={dialog.footer}
        handleClose={hideDialog}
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
