import { useEffect, useRef } from 'react';
import { Keyboard } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { FormProvider, useForm } from 'react-hook-form';

import { envelopeErrorOf } from '../../../api/envelope';
import type { LoginStackParamList } from '../../../app/routes';
import { FormInput } from '../../../components/FormInput';
import { MaskedInput } from '../../../components/MaskedInput';
import { RoundedButton } from '../../../components/RoundedButton';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { useAction } from '../../../providers/analytics/ActionsProvider';
import { showAlertIOS } from '../../../utils/notices';
import { setFieldErrors, validateFields } from '../../../utils/validation';
import { ButtonGap, LoginLayout, Prompt } from '../components/LoginLayout';
import { failureText } from '../failureText';
import { VISITOR_ID, useScreenEventOnce } from '../useLoginEvents';
import { useSignInAuth } from '../useSignInAuth';
import { useSingleFlight } from '../useSingleFlight';
import { registerSchema } from './registerSchema';

interface RegisterForm {
  name: string;
  input: string;
}

export const EMAIL_USED = 'E-mail já usado';
export const PHONE_USED = 'Telefone já usado';
export const REGISTER_FAILURE = 'Opps, algo deu errado, tente mais tarde';

/** Completes a new account: the name and the contact the sign-up screen did not ask. */
export function RegisterScreen() {
  const navigation = useNavigation<StackNavigationProp<LoginStackParamList, 'Register'>>();
  const { params } = useRoute<RouteProp<LoginStackParamList, 'Register'>>();
  const inputType = params?.inputType;
  const asksEmail = inputType === 'phone';
  const authConfig = params?.authConfig ?? {};
  const { verifyLogin, verify, partnerSignUp } = useSignInAuth();
  const { logUserRegister } = useAction();
  const form = useForm<RegisterForm>({ defaultValues: { name: '', input: '' } });
  const [loading, submit] = useSingleFlight();

  useScreenEventOnce({
    type: 'log-screen',
    flow: 'signup',
    group: 'scrn',
    context: 'register',
    description: 'Register',
    userId: VISITOR_ID,
  });

  // A partner company's user arrives with a name and an e-mail of the partner's.
  const prefilled = useRef(false);
  useEffect(() => {
    if (prefilled.current) return;
    prefilled.current = true;
    const social = params?.socialSignUp;
    if (!social) return;
    if (social.name) form.setValue('name', String(social.name));
    if (social.email) form.setValue('input', String(social.email));
  }, [form, params?.socialSignUp]);

  const onSubmit = () =>
    submit(async () => {
      Keyboard.dismiss();
      const values = form.getValues();
      const typed = values.input ?? '';
      // The e-mail is compared and registered as the back end keeps it: trimmed, in small letters.
      const contact = asksEmail ? typed.trim().toLowerCase() : `+${typed}`;

      form.clearErrors();
      const errors = await validateFields(registerSchema(inputType), { name: values.name ?? '', input: asksEmail ? contact : typed });
      if (Object.keys(errors).length > 0) {
        setFieldErrors(form.setError, errors);
        return;
      }

      try {
        const duplicate = await verifyLogin(asksEmail ? 'email' : 'phone', contact);
        if (duplicate?.found === true) {
          form.setError('input', { type: 'validate', message: asksEmail ? EMAIL_USED : PHONE_USED });
          return;
        }
      } catch (failure) {
        form.setError('input', { type: 'validate', message: failureText(failure) });
        return;
      }

      const email = inputType === 'email' ? (authConfig.email ?? '') : contact;
      const phone = inputType === 'phone' ? (authConfig.phone ?? '') : contact;
      const name = values.name;

      try {
        const partner = params?.partnerSignUp;
        if (partner) {
          const session = await partnerSignUp({
            name,
            email,
            phone,
            partner_type: partner.partner_type,
            partner_token: params?.token ?? '',
          });
          logUserRegister?.({ id: session.user?.id, name, email });
          // The road starts over at Welcome, with the result on top of it.
          const welcome = navigation.getState().routes.find((route) => route.name === 'Welcome');
          navigation.reset({
            index: 1,
            routes: [
              welcome ? { name: 'Welcome', key: welcome.key, params: welcome.params } : { name: 'Welcome' },
              { name: 'ValidatedAccess' },
            ],
          });
          return;
        }
        const reply = await verify('quavendo', { email, phone });
        navigation.navigate('ValidationCode', {
          flow: 'signup',
          next: params?.next,
          socialSignUp: params?.socialSignUp,
          partnerSignUp: params?.partnerSignUp,
          authConfig: { type: reply?.type, email, phone, name },
          period: reply?.period,
        });
      } catch (failure) {
        // The server's own refusal says more (a locked code request tells how long to wait).
        const refusal = envelopeErrorOf(failure)?.message;
        showAlertIOS(typeof refusal === 'string' && refusal.trim() !== '' ? refusal : REGISTER_FAILURE);
      }
    });

  return (
    <FormProvider {...form}>
      <LoginLayout
        testID="screen-Register"
        header={<ScreenHeader title="Boas-vindas à Quavendo" />}
        footer={
          <RoundedButton disable={false} isLoading={loading} accessibilityLabel="Continuar" onPress={onSubmit}>
            Continuar
          </RoundedButton>
        }
      >
        <Prompt>{`Para continuar, poderia nos dizer qual o seu nome e seu ${asksEmail ? 'e-mail' : 'telefone'}?`}</Prompt>
        <FormInput name="name" label="Nome" placeholder="Nome completo" icon="times-circle" autoComplete="name" />
        <ButtonGap />
        {asksEmail ? (
          <FormInput
            name="input"
            label="E-mail"
            placeholder="Seu e-mail"
            icon="times-circle"
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="email-address"
            autoComplete="email"
          />
        ) : (
          <MaskedInput
            name="input"
            type="cel-phone"
            label="Telefone"
            placeholder="Seu telefone"
            icon="times-circle"
            keyboardType="phone-pad"
            enableButton={() => undefined}
          />
        )}
      </LoginLayout>
    </FormProvider>
  );
}
