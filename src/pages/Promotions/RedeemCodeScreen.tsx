/*
 * Takes a voucher code, looks it up and opens the screen that fits the voucher. The button and the
 * keyboard's submit key share one path: a sign-in check, a guard against a second run, validation,
 * the log event, then the look-up. The form holds the code and the field's error, whether that
 * comes from validation or from the look-up. A ref guards the run, and two state values tell the
 * button whether it is disabled or loading.
 */
import { useCallback, useRef, useState } from 'react';
import { Keyboard, ScrollView, useWindowDimensions } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { FormProvider, useForm } from 'react-hook-form';
import styled, { useTheme } from 'styled-components/native';
import { object, string } from 'yup';

import { useAppNavigation } from '../../app/navigation';
import type { RedeemSelectServiceParams } from '../../app/routes';
import { useScreenEvent } from '../../components/cinema/useScreenEvent';
import { useWidgetEvents } from '../../components/content/useWidgetEvents';
import { FormInput } from '../../components/FormInput';
import { RoundedButton } from '../../components/RoundedButton';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useAuth } from '../../providers/auth/AuthProvider';
import { settings } from '../../settings';
import { setFieldErrors, validateFields } from '../../utils/validation';
import { lookUpVoucher, maskedVoucherCode, voucherFailureOf, voucherNextStep } from './voucherApi';
import { SECTION_TITLE } from '../../components/accessibility/headings';

export const CODE_REQUIRED = 'O Código é obrigatório';
export const NO_CONNECTION = 'Sem conexão. Verifique sua internet e tente novamente.';

/**
 * An empty string fails the required rule, but the schema does not trim, so spaces around a code
 * or a code of spaces pass it.
 */
const codeSchema = object({ code: string().required(CODE_REQUIRED) });

const Screen = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.background};
`;

const Body = styled.View`
  padding: 0 20px 40px;
  align-items: center;
`;

const Heading = styled.Text`
  margin: 24px 0;
  font-size: 20px;
  text-align: center;
  color: ${({ theme }) => theme.colors.white};
`;

const Field = styled.View`
  width: 100%;
  margin-bottom: 24px;
`;

/** The member types a voucher code; the voucher then leads to its choice or its fixed services. */
export function RedeemCodeScreen() {
  // The illustration's box follows the window: 296/360 of its width and 180/640 of its height. A
  // window of 720 by 1280 gives 592 by 360, and "contain" fits the picture inside without
  // distortion.
  const { width, height } = useWindowDimensions();
  const theme = useTheme();
  const navigation = useNavigation();
  const { openRoute, openScreen, openSignIn } = useAppNavigation();
  const { user } = useAuth();
  const { logPress } = useWidgetEvents();
  const form = useForm<{ code: string }>({ defaultValues: { code: '' } });
  // Nothing sets this back to true. Once the field calls enableButton, or a visitor tries to send,
  // the button stays enabled while the screen is mounted, and an emptied field is answered by the
  // required message.
  const [buttonDisabled, setButtonDisabled] = useState(true);
  const [sending, setSending] = useState(false);
  // A ref changes at once, while "sending" shows its new value only after a render. Two submits
  // before that render would both read "sending" as false, so the guard uses the ref and the state
  // serves the button.
  const running = useRef(false);

  useScreenEvent({ flow: 'app', group: 'scrn', context: 'voucher-redeem', section: 'page', description: 'Voucher redeem' });

  // Each return to this screen starts with an empty field. useCallback keeps the effect from
  // running again on every render, which could wipe the text while it is being typed.
  useFocusEffect(
    useCallback(() => {
      form.setValue('code', '');
    }, [form]),
  );

  const send = async ({ code }: { code: string }) => {
    // A visitor turns off here before the guard is taken, so nothing needs releasing, and no code
    // is logged or sent. The name given to openSignIn is where the member comes back to after
    // signing in.
    if (!user) {
      openRoute('Home');
      openSignIn('RedeemCode');
      setButtonDisabled(false);
      return;
    }
    if (running.current) return;
    running.current = true;
    setSending(true);
    try {
      // Validation sits inside the outer try, so its early return still passes through the finally
      // block. An empty errors object means the code is valid.
      const errors = await validateFields(codeSchema, { code });
      if (Object.keys(errors).length > 0) {
        setFieldErrors(form.setError, errors);
        return;
      }
      // Logged before the request goes out, so a code that is later refused or gets no answer is
      // recorded too, in its masked form.
      logPress({
        type: 'log-event',
        flow: 'app',
        group: 'prss',
        context: 'voucher-redeem',
        section: 'confirm-button',
        description: 'Confirm voucher redeemed',
        payloadData: { title: 'Confirm voucher redeemed', voucher: maskedVoucherCode(code) },
      });
      try {
        const reply = await lookUpVoucher(code);
        // A reply that comes after the member left leads nowhere.
        if (!navigation.isFocused()) return;
        const step = voucherNextStep(reply);
        // A voucher with nothing to redeem matches neither branch: no screen opens and no message
        // appears.
        if (step === 'choice') {
          const params: RedeemSelectServiceParams = { ...reply, partner_subscription: false };
          openScreen('Promotions', 'RedeemSelectService', params);
        } else if (step === 'combo') {
          openScreen('Promotions', 'RedeemComboService', { ...reply });
        }
      } catch (failure) {
        // Both messages go to the same form field, so they appear where the required message does.
        // A refusal shows the text that came with it, and a request without an answer shows the
        // local one.
        const reason = voucherFailureOf(failure);
        if (reason.kind === 'refused') form.setError('code', { type: 'server', message: reason.message });
        else if (reason.kind === 'unanswered') form.setError('code', { type: 'server', message: NO_CONNECTION });
      }
      // Reached after a handled reply or a failed look-up. An invalid code returns earlier and
      // leaves the keyboard up for typing.
      Keyboard.dismiss();
    } finally {
      // Runs on every way out once the guard is taken: invalid code, lost focus, failure or
      // success. If the ref stayed true, each later submit would be dropped.
      running.current = false;
      setSending(false);
    }
  };
  // The keyboard's submit key counts as a press of "Resgatar", even before the button is enabled.
  const submit = () => form.handleSubmit(send)();

  return (
    <Screen testID="screen-RedeemCode">
      <ScreenHeader title="Resgate de voucher" handleGoBack={() => openRoute('Home')} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <Body>
          <Image
            testID="voucher-illustration"
            source={{ uri: settings.voucherCodeIllustration }}
            contentFit="contain"
            style={{ width: (width * 296) / 360, height: (height * 180) / 640 }}
            accessibilityLabel=""
          />
          <Heading {...SECTION_TITLE}>Resgate aqui seu voucher promocional Quavendo</Heading>
          <FormProvider {...form}>
            <Field>
              <FormInput
                name="code"
                placeholder="Escrever o código"
                accessibilityLabel="Código do voucher"
                icon="times-circle"
                errorCenter
                autoCapitalize="none"
                autoCorrect={false}
                returnKeyType="send"
                keyboardAppearance={theme.title === 'dark' ? 'dark' : 'light'}
                enableButton={() => setButtonDisabled(false)}
                onSubmitEditing={() => void submit()}
              />
            </Field>
          </FormProvider>
          <RoundedButton disable={buttonDisabled} isLoading={sending} onPress={() => void submit()}>
            Resgatar
          </RoundedButton>
        </Body>
      </ScrollView>
    </Screen>
  );
}
