import { useState } from 'react';
import { Keyboard } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { FormProvider, useForm } from 'react-hook-form';
import styled, { useTheme } from 'styled-components/native';

import { replyStatusOf } from '../../../api/envelope';
import type { LoginStackParamList } from '../../../app/routes';
import { ChevronRightIcon } from '../../../components/content/ChevronRightIcon';
import { FormInput } from '../../../components/FormInput';
import { RoundedButton } from '../../../components/RoundedButton';
import { UNEXPECTED_ERROR_MESSAGE } from '../../../providers/auth/AuthProvider';
import { ButtonGap, LoginLayout, ScreenTitle } from '../components/LoginLayout';
import { failureText } from '../failureText';
import { DEFAULT_NEXT, useEndSignInRoad } from '../roadEnd';
import { VISITOR_ID, useScreenEventOnce } from '../useLoginEvents';
import { useSignInAuth } from '../useSignInAuth';
import { useSingleFlight } from '../useSingleFlight';
import { SCREEN_TITLE } from '../../../components/accessibility/headings';
import { screenInk } from '../../../providers/theme/ink';

interface LogInEmailForm {
  email: string;
  password: string;
}

export const SHORT_PASSWORD = 'Mínimo de 6 caracteres';

const Forgot = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: center;
  margin-bottom: 24px;
`;

const ForgotText = styled.Text`
  font-size: 14px;
  color: ${({ theme }) => screenInk(theme, theme.colors.colorTextNotRecivedCode)};
`;

/** An older account logs in once with its password. */
export function LogInEmailScreen() {
  const theme = useTheme();
  const navigation = useNavigation<StackNavigationProp<LoginStackParamList, 'LogInEmail'>>();
  const { params } = useRoute<RouteProp<LoginStackParamList, 'LogInEmail'>>();
  const email = params?.email ?? '';
  const next = params?.next || DEFAULT_NEXT;
  const { signInOld } = useSignInAuth();
  const endRoad = useEndSignInRoad();
  const form = useForm<LogInEmailForm>({ defaultValues: { email, password: '' } });
  const [touched, setTouched] = useState(false);
  const [loading, submit] = useSingleFlight();

  useScreenEventOnce({
    type: 'log-screen',
    flow: 'signin',
    group: 'scrn',
    context: 'login-email',
    section: 'page',
    description: 'Login with eMail and password',
    userId: VISITOR_ID,
  });

  const refuse = (message: string) => {
    form.setError('email', { type: 'validate', message });
    form.setError('password', { type: 'validate', message });
  };

  const onSubmit = () =>
    submit(async () => {
      Keyboard.dismiss();
      form.clearErrors();
      const password = form.getValues('password') ?? '';
      if (password.length < 6) {
        form.setError('password', { type: 'validate', message: SHORT_PASSWORD });
        return;
      }
      try {
        // The address the sign-in screen found is the one that logs in.
        const session = await signInOld({ email, password });
        if (session.user?.verified === true) endRoad(next);
        else navigation.navigate('UpdateRequest', { id: String(session.user?.id ?? ''), next });
      } catch (failure) {
        const answered = replyStatusOf(failure) !== undefined;
        refuse(answered ? failureText(failure) : UNEXPECTED_ERROR_MESSAGE);
      }
    });

  return (
    <FormProvider {...form}>
      <LoginLayout
        testID="screen-LogInEmail"
        footer={
          <>
            <Forgot>
              <ForgotText>Esqueci minha senha</ForgotText>
              <ChevronRightIcon size={16} color={theme.colors.colorTextNotRecivedCode} />
            </Forgot>
            <RoundedButton disable={!touched} isLoading={loading} accessibilityLabel="Continuar" onPress={onSubmit}>
              Continuar
            </RoundedButton>
          </>
        }
      >
        <ScreenTitle {...SCREEN_TITLE}>Para continuar, faça seu login utilizando a sua senha.</ScreenTitle>
        <ButtonGap />
        <FormInput
          name="email"
          placeholder="E-mail"
          keyboardType="email-address"
          autoComplete="email"
          autoCapitalize="none"
          icon="times-circle"
          editable={false}
        />
        <ButtonGap />
        <FormInput
          name="password"
          placeholder="Senha"
          isPassword
          autoCapitalize="none"
          autoComplete="current-password"
          enableButton={() => setTouched(true)}
          onSubmitEditing={onSubmit}
        />
      </LoginLayout>
    </FormProvider>
  );
}
