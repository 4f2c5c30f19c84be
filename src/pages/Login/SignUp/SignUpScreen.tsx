import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { FormProvider, useForm, useWatch } from 'react-hook-form';

import type { LoginStackParamList, SignInAuthConfig, SignInRouteParams } from '../../../app/routes';
import { FormInput } from '../../../components/FormInput';
import { MessageModal, type DialogButton } from '../../../components/MessageModal';
import { RoundedButton } from '../../../components/RoundedButton';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { UNEXPECTED_ERROR_MESSAGE } from '../../../providers/auth/AuthProvider';
import type { VerifyLoginReply } from '../../../providers/auth/types';
import { settings } from '../../../settings';
import { openLink } from '../../../utils/openLink';
import { ucFirst } from '../../../utils/text';
import { useValidate } from '../../../utils/validation';
import { LoginLayout, Prompt, Strong } from '../components/LoginLayout';
import { OrSeparator } from '../components/OrSeparator';
import { failureText } from '../failureText';
import { DEFAULT_NEXT } from '../roadEnd';
import { NOT_AN_IDENTIFIER } from '../SignIn/signInIdentifier';
import { VISITOR_ID, useLogEvent, useScreenEventOnce } from '../useLoginEvents';
import { useSignInAuth } from '../useSignInAuth';
import { useSingleFlight } from '../useSingleFlight';
import { classifySignUpIdentifier } from './signUpIdentifier';

interface SignUpForm {
  input: string;
}

export const PHONE_TAKEN = 'Este telefone, já foi utilizado';
export const EMAIL_TAKEN = 'Este email, já foi utilizado';

interface Dialog {
  visible: boolean;
  title: string;
  message: string;
  error: boolean;
  footer?: DialogButton[];
}

const HIDDEN: Dialog = { visible: false, title: '', message: '', error: false };

/** The Telvex package page as the notice quotes it: without its scheme. */
const withoutScheme = (address: string) => address.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');

/** The first contact of a newcomer: a new customer, a partner company's user, or a Telvex customer. */
export function SignUpScreen() {
  const navigation = useNavigation<StackNavigationProp<LoginStackParamList, 'SignUp'>>();
  const { params } = useRoute<RouteProp<LoginStackParamList, 'SignUp'>>();
  const next = params?.next || DEFAULT_NEXT;
  const flow = params?.flow || 'signup';
  const socialSignUp = params?.socialSignUp;
  const partnerSignUp = params?.partnerSignUp;
  const partnerType = socialSignUp?.partner_type || partnerSignUp?.partner_type || 'quavendo';
  const isTelvex = partnerSignUp?.partner_type === 'telvex';
  const partnerName = ucFirst(partnerType);

  const { verify, verifyLogin } = useSignInAuth();
  const validators = useValidate();
  const log = useLogEvent();
  const form = useForm<SignUpForm>({ defaultValues: { input: '' } });
  const [touched, setTouched] = useState(false);
  const [loading, submit] = useSingleFlight();
  const [dialog, setDialog] = useState<Dialog>(HIDDEN);
  const hideDialog = () => setDialog(HIDDEN);

  useScreenEventOnce({
    type: 'log-screen',
    flow,
    group: 'scrn',
    context: 'signup',
    section: 'begin',
    description: 'SignUp',
    userId: VISITOR_ID,
  });

  // The Telvex notice, on arrival and whenever new params come.
  const [noticeFor, setNoticeFor] = useState<SignInRouteParams | undefined>(undefined);
  if (isTelvex && noticeFor !== params) {
    setNoticeFor(params);
    setDialog({
      visible: true,
      title: 'Aviso importante para clientes Telvex',
      message:
        'A Telvex, em parceria com a Quavendo, oferece pacotes onde seus clientes podem ter acesso a ingressos de cinema todos os meses.\n\n' +
        `Para obter esse benefício, é necessário ativar esse pacote no site da Telvex no endereço: ${withoutScheme(settings.telvexPackagePage)}`,
      error: false,
      footer: [
        {
          text: 'Visitar o site da Telvex agora',
          // The info blue lightened so it reads on the dialog.
          props: { color: '#A9D3EA' },
          action: () => {
            setDialog(HIDDEN);
            log({
              type: 'log-event',
              flow: 'signup',
              group: 'link',
              context: 'signup',
              section: 'go-to-website',
              description: 'Go to the TELVEX website',
              userId: VISITOR_ID,
            });
            void openLink(settings.telvexPackagePage);
          },
        },
        { text: 'Pular', action: () => setDialog(HIDDEN), dismisses: true },
      ],
    });
  }

  const typed = useWatch({ control: form.control, name: 'input' });
  useEffect(() => {
    if (typed === '') form.clearErrors('input');
  }, [typed, form]);

  const showError = (message: string) => form.setError('input', { type: 'validate', message });

  /** Has the code (or the Telvex PIN) sent and waits for it; a failure stays on this screen. */
  const requestCode = async (authConfig: SignInAuthConfig) => {
    try {
      return await verify(partnerType, authConfig);
    } catch (failure) {
      showError(failureText(failure));
      return undefined;
    }
  };

  const onSubmit = () =>
    submit(async () => {
      Keyboard.dismiss();
      form.clearErrors('input');
      const identifier = classifySignUpIdentifier(form.getValues('input') ?? '', validators);
      if (identifier.kind === 'invalid') {
        showError(NOT_AN_IDENTIFIER);
        return;
      }
      const { kind, contact } = identifier;
      let lookup: VerifyLoginReply;
      try {
        lookup = await verifyLogin(kind, contact);
      } catch (failure) {
        showError(failureText(failure));
        setDialog({ visible: true, title: 'Ops, algo deu errado', message: UNEXPECTED_ERROR_MESSAGE, error: true });
        return;
      }
      const found = lookup?.found === true;
      const authConfig: SignInAuthConfig = {
        type: kind === 'phone' ? 'sms' : 'email',
        phone: kind === 'phone' ? contact : '',
        email: kind === 'email' ? contact : '',
      };
      const roadFlow = isTelvex && !found ? 'signup' : flow;
      const handedOn = { inputType: kind, authConfig, next, flow: roadFlow, socialSignUp, partnerSignUp };

      if (roadFlow === 'signup') {
        if (found && !socialSignUp) {
          showError(kind === 'phone' ? PHONE_TAKEN : EMAIL_TAKEN);
          return;
        }
        if (isTelvex) {
          const reply = await requestCode(authConfig);
          if (reply) navigation.navigate('ValidationCode', { ...handedOn, period: reply.period });
          return;
        }
        if (socialSignUp && lookup.id) {
          // The contact belongs to an account: the code links the partner to it.
          const reply = await requestCode(authConfig);
          if (reply) {
            navigation.navigate('ValidationCode', {
              ...lookup,
              ...handedOn,
              socialSignUp: { ...socialSignUp, user_id: lookup.id },
              period: reply.period,
            });
          }
          return;
        }
        navigation.navigate('Register', handedOn);
        return;
      }
      const reply = await requestCode(authConfig);
      if (reply) navigation.navigate('ValidationCode', { ...handedOn, period: reply.period });
    });

  const intro = isTelvex ? (
    <Prompt>
      {'Para continuar, precisamos que nos informe seu número'}
      <Strong>{` ${partnerName}`}</Strong>
    </Prompt>
  ) : socialSignUp ? (
    <Prompt>
      {'Para finalizar seu cadastro com '}
      <Strong>{partnerName}</Strong>
      {', poderia nos informar seu número de celular?'}
    </Prompt>
  ) : (
    <Prompt>Para entrar é necessário informar seu e-mail ou número de telefone</Prompt>
  );

  const newCustomer = !socialSignUp && !partnerSignUp;

  return (
    <FormProvider {...form}>
      <LoginLayout
        testID="screen-SignUp"
        header={<ScreenHeader title="Boas-vindas à Quavendo" />}
        footer={
          <>
            <RoundedButton disable={!touched} isLoading={loading} accessibilityLabel="Continuar" onPress={onSubmit}>
              Continuar
            </RoundedButton>
            {newCustomer ? (
              <>
                <OrSeparator />
                <RoundedButton disable={false} onPress={() => navigation.navigate('Partners', { flow, next })}>
                  Cadastrar com parceiros
                </RoundedButton>
              </>
            ) : null}
          </>
        }
      >
        {intro}
        <FormInput
          name="input"
          placeholder={isTelvex ? `Número de celular ${partnerName}` : 'E-mail ou número de telefone'}
          icon="times-circle"
          autoComplete={isTelvex ? 'tel' : 'username'}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
          enableButton={() => setTouched(true)}
          onSubmitEditing={onSubmit}
        />
      </LoginLayout>
      <MessageModal
        visible={dialog.visible}
        title={dialog.title}
        message={dialog.message}
        error={dialog.error}
        footer={dialog.footer}
        handleClose={hideDialog}
      />
    </FormProvider>
  );
}
