import { useMemo, useState, type ComponentProps } from 'react';
import { Pressable } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import styled, { useTheme } from 'styled-components/native';

import { replyBodyOf } from '../../../api/envelope';
import { openRoute, openScreen } from '../../../app/navigation';
import type { LoginStackParamList, SignInAuthConfig } from '../../../app/routes';
import { ChevronRightIcon } from '../../../components/content/ChevronRightIcon';
import { RoundedButton } from '../../../components/RoundedButton';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { closeScreenKeyboard } from '../../../platform/focusControl';
import { useAction } from '../../../providers/analytics/ActionsProvider';
import { useSignInAuth } from '../useSignInAuth';
import type { PinValidationResult } from '../../../providers/auth/types';
import { settings } from '../../../settings';
import { openLink } from '../../../utils/openLink';
import { formatTTL, phoneFormat } from '../../../utils/phone';
import { LoginLayout, Strong } from '../components/LoginLayout';
import { failureText } from '../failureText';
import { useEndSignInRoad } from '../roadEnd';
import { VISITOR_ID, useLogEvent } from '../useLoginEvents';
import { useSingleFlight } from '../useSingleFlight';
import { CodeInput } from './CodeInput';
import { chooseCodeRoad, codeLengthOf, codePartnerType } from './codeRoad';
import { periodOrDefault, useCountdown } from './useCountdown';
import { ariaState } from '../../../components/accessibility/ariaState';
import { screenInk } from '../../../providers/theme/ink';

export const INVALID_TOKEN = 'Token inválido';
/** The Telvex check's answer for a number without an active Telvex plan. */
export const NO_TELVEX_PLAN = 'Você não possui nenhum plano ativo pela Telvex.';

type Channel = 'sms' | 'email';

const Intro = styled.Text`
  margin: 16px 0 8px;
  font-size: 16px;
  line-height: 24px;
  text-align: center;
  color: ${({ theme }) => theme.colors.colorText};
`;

const Contact = styled(Strong)`
  color: ${({ theme }) => screenInk(theme, theme.colors.colorInfoText)};
`;

const Countdown = styled.Text`
  margin-top: 16px;
  font-size: 14px;
  font-weight: bold;
  text-align: center;
  color: ${({ theme }) => theme.colors.colorText};
`;

const NotReceived = styled.Text`
  margin-top: 16px;
  font-size: 14px;
  text-align: center;
  color: ${({ theme }) => screenInk(theme, theme.colors.colorTextNotRecivedCode)};
`;

const ResendError = styled.Text`
  margin-top: 8px;
  font-size: 12px;
  text-align: center;
  color: ${({ theme }) => screenInk(theme, theme.colors.colorError)};
`;

const Separator = styled.View`
  height: 1px;
  margin: 24px 0 8px;
  background-color: ${({ theme }) => theme.colors.borderMenuColor};
`;

const Row = styled(Pressable)`
  flex-direction: row;
  align-items: center;
  padding: 12px 0;
`;

const RowLabel = styled.Text<{ $color: string }>`
  flex: 1;
  margin-left: 12px;
  font-size: 15px;
  color: ${({ $color }) => $color};
`;

interface MenuRowProps {
  icon: ComponentProps<typeof FontAwesome>['name'];
  label: string;
  enabled: boolean;
  onPress: () => void;
}

function MenuRow({ icon, label, enabled, onPress }: MenuRowProps) {
  const theme = useTheme();
  // White on the dark theme; the light theme's background needs its text colour.
  const live = theme.title === 'dark' ? theme.colors.white : theme.colors.colorText;
  const color = enabled ? live : theme.colors.colorTextDisabled;
  return (
    <Row
      accessibilityRole="button"
      accessibilityLabel={label}
      {...ariaState({ disabled: !enabled })}
      disabled={!enabled}
      onPress={onPress}
    >
      <FontAwesome name={icon} size={30} color={color} style={{ width: 30, textAlign: 'center' }} />
      <RowLabel $color={color}>{label}</RowLabel>
      <ChevronRightIcon size={16} color={color} />
    </Row>
  );
}

/** The status false of a code check that failed with a reply ("Token inválido"). */
function refusedCode(failure: unknown): boolean {
  const body = replyBodyOf(failure) as { data?: { status?: unknown } } | undefined;
  return body?.data?.status === false;
}

/** Takes the one-time code (or the Telvex PIN), has it checked and completes the road the params describe. */
export function ValidationCodeScreen() {
  const navigation = useNavigation<StackNavigationProp<LoginStackParamList, 'ValidationCode'>>();
  const { params: routeParams } = useRoute<RouteProp<LoginStackParamList, 'ValidationCode'>>();
  const params = useMemo(() => routeParams ?? {}, [routeParams]);
  const authConfig: SignInAuthConfig = useMemo(() => params.authConfig ?? {}, [params.authConfig]);
  const phone = authConfig.phone ?? '';
  const { validatePinCode, signIn, socialLogin, socialSignUp, partnerSignIn, updateAccess, registerUser, verify, user } =
    useSignInAuth();
  const { logUserRegister } = useAction();
  const log = useLogEvent();
  const endRoad = useEndSignInRoad();

  const codeLength = codeLengthOf(params);
  const partnerType = codePartnerType(params);
  const [code, setCode] = useState('');
  const [hasError, setHasError] = useState(false);
  const [error, setError] = useState('');
  const [resendError, setResendError] = useState('');
  const [contact, setContact] = useState<SignInAuthConfig>(authConfig);
  const { secondsLeft, start, cancel } = useCountdown(periodOrDefault(params.period));
  const [busy, submit] = useSingleFlight();
  const [resending, resend] = useSingleFlight();

  // New params bring their own contact.
  const [contactOf, setContactOf] = useState(authConfig);
  if (contactOf !== authConfig) {
    setContactOf(authConfig);
    setContact(authConfig);
  }

  const onCodeChange = (typed: string) => {
    setCode(typed);
    // Deleting a digit after a refusal takes the error look away.
    if (hasError && typed.length < codeLength) setHasError(false);
    if (typed.length === codeLength) closeScreenKeyboard();
  };

  const fail = (message: string) => {
    setError(message);
    setHasError(true);
  };

  const onFailure = (failure: unknown) => {
    if (refusedCode(failure)) fail(INVALID_TOKEN);
    else if (failure instanceof Error && failure.message === NO_TELVEX_PLAN) {
      setHasError(true);
      navigation.navigate('AccessNotFound');
    } else fail(failureText(failure));
  };

  /** The road after an accepted check, by the params (and, on the Telvex road, the check's answer). */
  const completeRoad = async (check: PinValidationResult) => {
    const { next, flow, socialSignUp: social } = params;
    switch (chooseCodeRoad(params)) {
      case 'social-login':
        await socialLogin({ ...social!, partner_type: social!.partner_type });
        endRoad(next);
        return;
      case 'social-signup':
        await socialSignUp({
          name: authConfig.name,
          email: authConfig.email,
          phone,
          partner_type: social!.partner_type,
          partner_id: social!.partner_id,
          partner_token: social!.partner_token,
        });
        endRoad(next);
        return;
      case 'telvex':
        if (check.firstAccess === true) {
          // The number has no account yet: the registration screen signs it up with the PIN.
          navigation.navigate('Register', {
            inputType: contact.type === 'sms' ? 'phone' : 'email',
            token: code,
            authConfig: contact,
            next,
            flow,
            socialSignUp: params.socialSignUp,
            partnerSignUp: params.partnerSignUp,
          });
          return;
        }
        await partnerSignIn({ phone, partner_type: partnerType, partner_token: code });
        log({
          type: 'log-screen',
          flow: 'signin',
          group: 'scrn',
          context: 'valcode',
          section: 'signin',
          description: 'Partner Validation Code to Home',
          userId: VISITOR_ID,
        });
        endRoad(next);
        return;
      case 'update':
        log({
          type: 'log-screen',
          flow: 'update',
          group: 'scrn',
          context: 'validation-code',
          section: 'update-user',
          description: 'Update user',
          userId: VISITOR_ID,
        });
        await updateAccess({ user_id: String(user?.id ?? ''), phone, code });
        openRoute(navigation, 'Home');
        openScreen(navigation, 'Login', 'Success', { next });
        return;
      case 'register': {
        log({
          type: 'log-screen',
          flow: 'signup',
          group: 'scrn',
          context: 'validation-code',
          section: 'signup',
          description: 'Register user',
          userId: VISITOR_ID,
        });
        const session = await registerUser({ name: authConfig.name, email: authConfig.email, phone, token: code });
        logUserRegister?.({ id: session.user?.id, name: authConfig.name, email: authConfig.email });
        navigation.navigate('Success', { next, flow });
        return;
      }
      case 'signin':
        await signIn({ phone, code });
        log({
          type: 'log-screen',
          flow: 'signin',
          group: 'scrn',
          context: 'validation-code',
          section: 'signin',
          description: 'Signin success',
          userId: VISITOR_ID,
        });
        endRoad(next);
    }
  };

  const onContinue = () =>
    submit(async () => {
      setHasError(false);
      try {
        const check = await validatePinCode({ partner_type: partnerType, code, phone });
        if (check?.status !== true) {
          fail(INVALID_TOKEN);
          return;
        }
        await completeRoad(check);
        // The countdown runs on through the road, so a road that fails leaves a way to ask for a new code.
        cancel();
      } catch (failure) {
        onFailure(failure);
      }
    });

  const onResend = (type: Channel) =>
    resend(async () => {
      if (secondsLeft > 0) return;
      const request = { type, phone, email: authConfig.email ?? '' };
      try {
        const reply = await verify(partnerType, { ...request, sendType: true });
        setResendError('');
        setContact(request);
        start(periodOrDefault(reply?.period));
      } catch (failure) {
        // The contact and the wait stay as they were, so the user can try again at once.
        setResendError(failureText(failure));
      }
    });

  const waiting = secondsLeft > 0;

  return (
    <LoginLayout
      testID="screen-ValidationCode"
      header={<ScreenHeader title="Boas-vindas à Quavendo" />}
      footer={
        <RoundedButton
          disable={hasError || code.length !== codeLength}
          isLoading={busy}
          accessibilityLabel="Continuar"
          onPress={onContinue}
        >
          Continuar
        </RoundedButton>
      }
    >
      {contact.type === 'sms' ? (
        <Intro>
          {`Digite o código de autenticação de ${codeLength} dígitos que enviamos para `}
          <Contact>{phoneFormat(phone)}</Contact>
        </Intro>
      ) : (
        <Intro>
          {'Acabamos de enviar o código de autenticação para o seu e-mail '}
          <Contact>{authConfig.email ?? ''}</Contact>
        </Intro>
      )}
      <CodeInput
        codeLength={codeLength}
        value={code}
        onTextChange={onCodeChange}
        hasError={hasError}
        error={error}
        align={codeLength === 4 ? 'flex-start' : 'flex-end'}
        onComplete={() => {
          if (!hasError) onContinue();
        }}
      />
      {waiting ? (
        <Countdown accessibilityLiveRegion="none">
          {`Por favor, tente entrar novamente em ${formatTTL(secondsLeft)} segundos`}
        </Countdown>
      ) : (
        <NotReceived>Não Recebi meu código</NotReceived>
      )}
      {resendError ? <ResendError accessibilityLiveRegion="polite">{resendError}</ResendError> : null}
      <Separator />
      <MenuRow icon="mobile" label="Reenviar por SMS" enabled={!waiting && !resending} onPress={() => onResend('sms')} />
      {partnerType !== 'telvex' ? (
        <MenuRow
          icon="envelope"
          label="Reenviar por E-mail"
          enabled={!waiting && !resending}
          onPress={() => onResend('email')}
        />
      ) : null}
      <MenuRow
        icon="question-circle"
        label="Preciso de ajuda"
        enabled
        onPress={() => void openLink(settings.supportChannelsArticle)}
      />
    </LoginLayout>
  );
}
