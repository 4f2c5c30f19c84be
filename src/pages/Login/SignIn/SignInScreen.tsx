import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { FormProvider, useForm, useWatch } from 'react-hook-form';

import type { LoginStackParamList } from '../../../app/routes';
import { FormInput } from '../../../components/FormInput';
import { RoundedButton } from '../../../components/RoundedButton';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { useValidate } from '../../../utils/validation';
import { useSignInAuth } from '../useSignInAuth';
import type { VerifyLoginReply, VerifyReply } from '../../../providers/auth/types';
import { OrSeparator } from '../components/OrSeparator';
import { LoginLayout, Prompt } from '../components/LoginLayout';
import { failureText } from '../failureText';
import { DEFAULT_NEXT } from '../roadEnd';
import { VISITOR_ID, useScreenEventOnce } from '../useLoginEvents';
import { useSingleFlight } from '../useSingleFlight';
import { classifySignInIdentifier } from './signInIdentifier';

interface SignInForm {
  input: string;
}

export const EMAIL_NOT_FOUND = 'Este e-mail não foi encontrado';

/** An existing member types an e-mail or a cell phone; the code (or the password screen) follows. */
export function SignInScreen() {
  const navigation = useNavigation<StackNavigationProp<LoginStackParamList, 'SignIn'>>();
  const { params } = useRoute<RouteProp<LoginStackParamList, 'SignIn'>>();
  const next = params?.next || DEFAULT_NEXT;
  const flow = params?.flow || 'signin';
  const { verify, verifyLogin } = useSignInAuth();
  const form = useForm<SignInForm>({ defaultValues: { input: '' } });
  const [touched, setTouched] = useState(false);
  const [loading, submit] = useSingleFlight();
  const validators = useValidate();

  useScreenEventOnce({
    type: 'log-screen',
    flow: 'signin',
    group: 'scrn',
    context: 'signin',
    section: 'begin',
    description: 'SignIn',
    userId: VISITOR_ID,
  });

  const typed = useWatch({ control: form.control, name: 'input' });
  useEffect(() => {
    if (typed === '') form.clearErrors('input');
  }, [typed, form]);

  const showError = (message: string) => form.setError('input', { type: 'validate', message });

  /** The code request; a failure shows its text and ends the road. */
  const requestCode = async (phone: string, email: string): Promise<VerifyReply | undefined> => {
    try {
      return await verify('quavendo', { phone, email });
    } catch (failure) {
      showError(failureText(failure));
      return undefined;
    }
  };

  const phoneRoad = async (phone: string) => {
    const reply = await requestCode(phone, '');
    if (!reply) return;
    navigation.navigate('ValidationCode', {
      ...reply,
      next,
      flow,
      authConfig: { type: reply.type, email: reply.email, phone },
    });
  };

  const emailRoad = async (email: string, typedEmail: string) => {
    let lookup: VerifyLoginReply;
    try {
      lookup = await verifyLogin('email', email);
    } catch (failure) {
      showError(failureText(failure));
      return;
    }
    if (lookup?.found !== true) {
      showError(EMAIL_NOT_FOUND);
      return;
    }
    const phone = typeof lookup.phone === 'string' ? lookup.phone : '';
    const reply = await requestCode(phone, email);
    // An account marked unverified signs in with its password, whether or not the code went out.
    if (lookup.verified === false) {
      form.clearErrors('input');
      navigation.navigate('LogInEmail', { email: typedEmail, next, flow });
      return;
    }
    if (!reply?.id) return;
    // No flow on this road: the code screen signs the member in.
    navigation.navigate('ValidationCode', {
      ...lookup,
      ...reply,
      next,
      authConfig: { type: reply.type, phone, email: reply.email },
    });
  };

  const onSubmit = () =>
    submit(async () => {
      Keyboard.dismiss();
      form.clearErrors('input');
      const input = form.getValues('input') ?? '';
      const identifier = classifySignInIdentifier(input, validators);
      if (identifier.kind === 'invalid') showError(identifier.message);
      else if (identifier.kind === 'phone') await phoneRoad(identifier.phone);
      else await emailRoad(identifier.email, input);
    });

  return (
    <FormProvider {...form}>
      <LoginLayout
        testID="screen-SignIn"
        header={<ScreenHeader title="Entrar" />}
        footer={
          <>
            <RoundedButton disable={!touched} isLoading={loading} accessibilityLabel="Continuar" onPress={onSubmit}>
              Continuar
            </RoundedButton>
            <OrSeparator />
            <RoundedButton disable={false} onPress={() => navigation.navigate('Partners', { flow: 'signin' })}>
              Entrar com parceiros
            </RoundedButton>
          </>
        }
      >
        <Prompt>Poderia nos informar seu e-mail ou número de telefone?</Prompt>
        <FormInput
          name="input"
          placeholder="E-mail ou número de celular"
          icon="times-circle"
          // The sign-in identifier, e-mail or phone: the browser offers what it has for signing in.
          autoComplete="username"
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
          enableButton={() => setTouched(true)}
          onSubmitEditing={onSubmit}
        />
      </LoginLayout>
    </FormProvider>
  );
}
