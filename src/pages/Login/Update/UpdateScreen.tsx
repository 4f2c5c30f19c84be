import { useState } from 'react';
import { Keyboard } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { FormProvider, useForm } from 'react-hook-form';

import type { LoginStackParamList } from '../../../app/routes';
import { MaskedInput } from '../../../components/MaskedInput';
import { RoundedButton } from '../../../components/RoundedButton';
import { ButtonGap, LoginLayout, ScreenTitle } from '../components/LoginLayout';
import { failureText } from '../failureText';
import { DEFAULT_NEXT } from '../roadEnd';
import { VISITOR_ID, useScreenEventOnce } from '../useLoginEvents';
import { useSignInAuth } from '../useSignInAuth';
import { useSingleFlight } from '../useSingleFlight';
import { SCREEN_TITLE } from '../../../components/accessibility/headings';

interface UpdateForm {
  phone: string;
}

/** The signed-in older account gives the cell phone its codes will go to. */
export function UpdateScreen() {
  const navigation = useNavigation<StackNavigationProp<LoginStackParamList, 'Update'>>();
  const { params } = useRoute<RouteProp<LoginStackParamList, 'Update'>>();
  const next = params?.next || DEFAULT_NEXT;
  const { verify } = useSignInAuth();
  const form = useForm<UpdateForm>({ defaultValues: { phone: '' } });
  const [touched, setTouched] = useState(false);
  const [loading, submit] = useSingleFlight();

  useScreenEventOnce({
    type: 'log-screen',
    flow: 'update',
    group: 'scrn',
    context: 'update',
    section: 'page',
    description: 'Update entry Phone Number',
    userId: VISITOR_ID,
  });

  const onSubmit = () =>
    submit(async () => {
      Keyboard.dismiss();
      form.clearErrors('phone');
      // The back end judges the number, complete or not.
      const phone = `+${form.getValues('phone') ?? ''}`;
      try {
        const reply = await verify('quavendo', { type: 'sms', phone });
        navigation.navigate('ValidationCode', {
          ...reply,
          update: true,
          flow: params?.flow,
          next,
          authConfig: { phone, type: 'sms' },
        });
      } catch (failure) {
        form.setError('phone', { type: 'validate', message: failureText(failure) });
      }
    });

  return (
    <FormProvider {...form}>
      <LoginLayout
        testID="screen-Update"
        footer={
          <RoundedButton disable={!touched} isLoading={loading} accessibilityLabel="Continuar" onPress={onSubmit}>
            Continuar
          </RoundedButton>
        }
      >
        <ScreenTitle {...SCREEN_TITLE}>
          Vamos lá, para atualizar seu cadastro, poderia nos informar seu número de celular?
        </ScreenTitle>
        <ButtonGap />
        <MaskedInput
          name="phone"
          type="cel-phone"
          placeholder="Número do celular"
          icon="times-circle"
          keyboardType="phone-pad"
          enableButton={() => setTouched(true)}
        />
      </LoginLayout>
    </FormProvider>
  );
}
