/*
 * Shows a spinner while one arrival of a partner's login is worked through, then turns the result
 * into a move to another screen or an error dialog. Each focus resets the run and bumps a counter,
 * which starts the main effect once the company query has settled. That effect asks acceptCallback
 * whether the code may be handled, takes the member or the visitor road and hands the outcome to
 * finish. Refs shared by the effects keep it to one run per focus and drop replies that come after
 * the screen was left. In the popup nothing is queried or started.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator } from 'react-native';
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import styled, { useTheme } from 'styled-components/native';

import { openRoute, openScreen } from '../../app/navigation';
import type { CallbackParams, RootDrawerParamList } from '../../app/routes';
import { useCompanyQuery } from '../../api/queries/Company';
import { MessageModal } from '../../components/MessageModal';
import { partnerAuthSession } from '../../platform/partnerAuthSession';
import { useAuth } from '../../providers/auth/AuthProvider';
import { memberIdOf } from '../../providers/auth/memberId';
import { markSignInRoadEnded } from '../Login/roadEnd';
import { acceptCallback, markArrival, rememberPendingSignUp } from './callbackAcceptance';
import { identityOfSession, runVerification, runVisitorRoad, type CallbackOutcome } from './partnerCallbackFlow';
import { UnseenScreenTitle } from '../../components/accessibility/headings';

const Screen = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.colors.background};
`;

/**
 * Where a partner's login comes back through the deep link: the partner's
 * code is exchanged, the subscriber verified and signed in and, without a
 * subscription yet, the partner's voucher redeemed.
 */
export function PartnerCallbackScreen() {
  const theme = useTheme();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootDrawerParamList, 'Callback'>>();
  const callback = (params ?? {}) as Partial<CallbackParams>;
  const { code, product, companyId, state } = callback;
  const { user, socialLogin } = useAuth();
  const popup = partnerAuthSession.isAuthSessionPopup;
  const company = useCompanyQuery({
    variables: { companyId: companyId ?? '' },
    fetchPolicy: 'network-only',
    skip: popup,
  });
  const [errorVisible, setErrorVisible] = useState(false);
  const [noGoDismissed, setNoGoDismissed] = useState(false);
  const [focusTick, setFocusTick] = useState(0);
  // Refs rather than state: the async run below reads their value of the moment, and setting them
  // causes no render.
  const started = useRef(false);
  const focused = useRef(false);
  /** Bumped when the member leaves, so replies of an earlier visit go nowhere. */
  const visit = useRef(0);

  // The empty dependency list keeps the callback the same between renders, so this runs on focus
  // and blur; running on each render would reset a run in progress.
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      started.current = false;
      setErrorVisible(false);
      setNoGoDismissed(false);
      // The refs cause no render, so this counter is what re-runs the effects below. It is 0 until
      // the first focus, 1 during it and 2 on the first return.
      setFocusTick((tick) => tick + 1);
      return () => {
        focused.current = false;
        visit.current += 1;
      };
    }, []),
  );

  const memberId = memberIdOf(user);
  const companies = company.data?.company_list?.companies;
  // Nothing to go on: no code, or (for a visitor) a company read that failed or found no company.
  const noGo =
    !popup &&
    (!code ||
      (!memberId && !company.loading && (company.error !== undefined || (company.data !== undefined && !companies?.length))));
  // Shown again with its code gone (the browser's history), the callback has nothing left to do.
  const leftBehind = !popup && !code && focusTick > 1;

  // With the tick among the dependencies, this repeats on each return without a code. A first
  // focus without one has tick 1 and gets the dialog instead.
  useEffect(() => {
    if (leftBehind && focused.current) openRoute(navigation, 'Home');
  }, [leftBehind, focusTick, navigation]);

  useEffect(() => {
    if (popup || focusTick === 0 || !focused.current) return;
    // The effect runs again when the query settles and when the flow's own sign-in changes
    // memberId; started turns such reruns away until the next focus.
    if (noGo || !code || started.current || company.loading) return;
    const firstCompany = companies?.[0];
    // A member can go on without a company record, since the verification works from the session;
    // a visitor needs its partnerLogin for the code exchange.
    if (!memberId && !firstCompany) return;
    started.current = true;
    const thisVisit = visit.current;
    // The focus flag alone is not enough: a run begun at visit 0 sees focused true again after the
    // member leaves and returns, but the visit is then 1, so its reply is dropped.
    const stillHere = () => visit.current === thisVisit && focused.current;
    const sessionUser = user;

    const finish = (outcome: CallbackOutcome) => {
      // Done even when the member has left: a code still marked 'handling' would be answered as a
      // duplicate for the rest of the app's run.
      markArrival(code, 'finished');
      // A session was made: the sign-in screens that led here are a finished road.
      if (outcome.kind === 'home' || outcome.kind === 'choose' || outcome.kind === 'redeemed') markSignInRoadEnded();
      if (!stillHere()) return;
      switch (outcome.kind) {
        case 'home':
          openRoute(navigation, 'Home');
          break;
        case 'choose':
          openScreen(navigation, 'Promotions', 'RedeemSelectService', { ...outcome.reply, partner_subscription: true });
          break;
        case 'redeemed':
          openScreen(navigation, 'Promotions', 'SuccessfullyRedeemed', { data: outcome.reply });
          break;
        case 'signup':
          openScreen(navigation, 'Login', 'SignUp', { flow: 'signup', next: 'Callback', socialSignUp: outcome.socialSignUp });
          break;
        default:
          setErrorVisible(true);
      }
    };

    void (async () => {
      // A failure while the store is read or cleared counts as a refusal, so the dialog opens
      // instead of the spinner turning on.
      const decision = await acceptCallback({ code, companyId: companyId ?? '', state }, memberId !== undefined).catch(
        () => ({ kind: 'refuse' }) as const,
      );
      if (!stillHere()) return;
      // An earlier arrival of this code holds the mark, so this one leaves both the mark and the
      // screen alone.
      if (decision.kind === 'duplicate') return;
      if (decision.kind === 'finished') {
        openRoute(navigation, 'Home');
        return;
      }
      if (decision.kind === 'refuse') {
        setErrorVisible(true);
        return;
      }
      if (!socialLogin) {
        finish({ kind: 'error' });
        return;
      }
      const deps = { socialLogin, stillHere };
      // With a session, the partner identity kept in it is verified and the code is not exchanged,
      // which is also the path of the second run after a sign-up. A visitor's code is exchanged
      // first.
      const outcome =
        memberId && sessionUser
          ? await runVerification(identityOfSession(sessionUser), sessionUser.partner_type ?? '', product, deps)
          : await runVisitorRoad(firstCompany?.partnerLogin ?? {}, code, product, deps);
      if (outcome.kind === 'signup') {
        // Awaited before finish navigates, so the record is in place when the sign-up leads back
        // with the same code. A failed write is swallowed and the sign-up still opens.
        await rememberPendingSignUp(companyId ?? '', code).catch(() => undefined);
      }
      finish(outcome);
    })();
    // `user` is read through `memberId`; a new session during the flow starts nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [popup, noGo, focusTick, code, product, company.loading, company.data, memberId]);

  const closeError = () => {
    setErrorVisible(false);
    // noGo is computed from the params and the query and stays true after Ok, so its dialog needs
    // this flag to close; the next focus clears it.
    setNoGoDismissed(true);
    // A refused code is marked too: arriving again in this run it leads Home instead of to the
    // dialog, unless a matching pending sign-up lets a member through.
    if (code) markArrival(code, 'finished');
    openRoute(navigation, 'Home');
  };

  return (
    <Screen testID="screen-Callback">
      <UnseenScreenTitle>Login com o parceiro</UnseenScreenTitle>
      <ActivityIndicator size="large" color={theme.colors.colorTextButton} aria-label="Concluindo o login com o parceiro" />
      <MessageModal
        visible={errorVisible || (noGo && !noGoDismissed && !leftBehind)}
        error
        title="Oops algo deu errado"
        message="Não foi possível continuar, tente novamente mais tarde!"
        footer={[{ text: 'Ok', action: closeError, dismisses: true }]}
      />
    </Screen>
  );
}
