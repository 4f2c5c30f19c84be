/*
 * Collects a cancellation reason, with free text when the last choice is taken, and sends it for
 * the parent signature given in the route. `confirm` carries the flow: it builds the reason text,
 * logs it, hands the request to `sendCancellation` and turns the outcome into a move to the
 * success screen, a plain failure dialog or a notice that offers a retry. State drives what is
 * drawn, while the refs `sendingNow` and `focusedNow` hold what a running `confirm` must read as
 * it is now, not as it was at its render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { FormProvider, useForm } from 'react-hook-form';
import { useTheme } from 'styled-components/native';

import type { PlansServicesStackParamList } from '../../app/routes';
import { CheckBox } from '../../components/CheckBox';
import { useScreenEvent } from '../../components/cinema/useScreenEvent';
import { FormInput } from '../../components/FormInput';
import { MessageModal } from '../../components/MessageModal';
import { RoundedButton } from '../../components/RoundedButton';
import { ScreenHeader } from '../../components/ScreenHeader';
import { lostWriteNotice, lostWriteTexts, type LostWriteNotice } from '../../components/dialog/lostWriteNotice';
import { useAuth, UNEXPECTED_ERROR_MESSAGE } from '../../providers/auth/AuthProvider';
import { memberIdOf } from '../../providers/auth/memberId';
import { useGraphQl } from '../../providers/GraphQlProvider';
import { useLostWrite, type WriteOutcome } from '../../api/lostWrite';
import { CANCEL_REASONS, cancelReasonText, cancelSignature, FREE_TEXT_LIMIT, OTHER_REASON } from './cancellationApi';
import { cancellationScreenEvent, useCancellationEvents } from './cancellationEvents';
import { cancellationCheck } from './planWriteChecks';
import { Body, Page, Title } from './UnsubscribeScreen';
import { SECTION_TITLE } from '../../components/accessibility/headings';

type Props = StackScreenProps<PlansServicesStackParamList, 'Reason'>;

const CANCEL_FAILURE_TITLE = 'Ops, algo deu errado';
const CANCELLATION_TEXTS = lostWriteTexts('a assinatura', 'cancelada', 'Planos & Serviços');

type ReasonDialog = LostWriteNotice & { visible: boolean };
const HIDDEN_DIALOG: ReasonDialog = { visible: false, title: CANCEL_FAILURE_TITLE, message: UNEXPECTED_ERROR_MESSAGE };

/** Asks for the reason and sends the cancellation. */
export function CancelReasonScreen({ navigation, route }: Props) {
  const theme = useTheme();
  const parentId = route.params?.parentId ?? '';
  const [reason, setReason] = useState('');
  // Stays within 992 characters, the 1000 of the longest reason less the 8 of "Outros: ", because
  // the input cuts each change to that limit.
  const [freeText, setFreeText] = useState('');
  const [sending, setSending] = useState(false);
  const [dialog, setDialog] = useState<ReasonDialog>(HIDDEN_DIALOG);
  // A ref changes at once, while `sending` shows only after the next render; a second press in
  // between would pass a check on the state and send twice.
  const sendingNow = useRef(false);
  const focused = useIsFocused();
  // `confirm` waits for the network, and its closure keeps the `focused` of the render it came
  // from. This ref tells it whether the member is still here once the wait is over.
  const focusedNow = useRef(focused);
  useEffect(() => {
    focusedNow.current = focused;
  }, [focused]);
  const client = useGraphQl();
  const { user } = useAuth();
  const sendCancellation = useLostWrite(cancellationCheck(client, memberIdOf(user) ?? '', parentId));
  // Only gives `FormInput` the form context it is wrapped in; the text that is sent comes from
  // `freeText`, and no form value is read here.
  const form = useForm({ defaultValues: { reason: '' } });
  const log = useCancellationEvents('reason-unsubscribed');
  useScreenEvent(cancellationScreenEvent('reason-unsubscribed', 'Reason unsubscribed'));

  // Each return to the screen starts with an empty text; the chosen reason stays.
  useFocusEffect(useCallback(() => setFreeText(''), []));

  // Flips only `visible`, so title and message do not change to other texts while the modal is
  // closing.
  const closeDialog = () => setDialog((current) => ({ ...current, visible: false }));

  const confirm = async () => {
    if (!reason || sendingNow.current) return;
    sendingNow.current = true;
    // With "Outros" and "mudei de cidade" this gives "Outros: mudei de cidade"; "Problemas
    // técnicos" goes out unchanged. It is built once, so the log and the request carry the same
    // text.
    const cancelReason = cancelReasonText(reason, freeText);
    log('confirm unsubscribed', { cancelReason });
    setSending(true);
    let outcome: WriteOutcome<void>;
    try {
      outcome = await sendCancellation(parentId, () => cancelSignature(parentId, { cancelReason }));
    } finally {
      // Runs even when the call throws; otherwise the guard would stay set and the button would
      // ignore presses until the screen is mounted again.
      sendingNow.current = false;
      setSending(false);
    }
    // The text is cleared wherever the member is, but the success screen opens only from a focused
    // screen, so nobody is pulled away from another page.
    if (outcome.kind === 'done') {
      setFreeText('');
      if (focusedNow.current) navigation.navigate('SuccessfullyUnsubscribed');
      return;
    }
    if (!focusedNow.current) return;
    // A refusal gets the general message without a retry; the kinds that remain below go to
    // `lostWriteNotice`, which is given both a retry and a dismiss action.
    if (outcome.kind === 'refused') {
      setDialog({ visible: true, title: CANCEL_FAILURE_TITLE, message: UNEXPECTED_ERROR_MESSAGE });
      return;
    }
    // Calls the `confirm` of the same render, so the retry sends the reason and text of the failed
    // attempt. The guard is already released by then.
    const retry = () => {
      closeDialog();
      void confirm();
    };
    setDialog({ visible: true, ...lostWriteNotice(outcome.kind, CANCELLATION_TEXTS, { retry, dismiss: closeDialog }) });
  };

  return (
    <Page testID="screen-Reason">
      <ScreenHeader
        title="Sim, quero cancelar a assinatura"
        translucent
        color="#fff"
        handleGoBack={() => {
          log('back unsubscribe');
          navigation.navigate('Unsubscribe', { parentId });
        }}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Title {...SECTION_TITLE}>Motivo do cancelamento</Title>
        <Body>Antes de cancelar, poderia nos contar o porquê está saindo? </Body>
        {CANCEL_REASONS.map((text) => {
          // One string holds the choice, so ticking a row unticks the former one. Unticking leaves
          // '', which disables the button and hides the text field.
          const chosen = reason === text;
          const pick = (value: boolean) => setReason(value ? text : '');
          return (
            <View key={text} style={styles.row}>
              <CheckBox value={chosen} onValueChange={pick} accessibilityLabel={text} color={theme.colors.primaryBlue} />
              <Pressable accessible={false} style={styles.rowText} onPress={() => pick(!chosen)}>
                <Text style={[styles.reason, { color: theme.colors.colorText }]}>{text}</Text>
              </Pressable>
            </View>
          );
        })}
        {reason === OTHER_REASON ? (
          <FormProvider {...form}>
            <FormInput
              name="reason"
              placeholder="Descreva o motivo do cancelamento"
              accessibilityLabel="Descreva o motivo do cancelamento"
              keyboardType="default"
              autoCapitalize="none"
              value={freeText}
              maxLength={FREE_TEXT_LIMIT}
              onChangeText={(text) => setFreeText(text.slice(0, FREE_TEXT_LIMIT))}
            />
          </FormProvider>
        ) : null}
        <RoundedButton
          style={styles.confirm}
          disable={!reason}
          isLoading={sending}
          aria-busy={sending}
          onPress={() => void confirm()}
        >
          Confirmar cancelamento
        </RoundedButton>
      </ScrollView>
      <MessageModal
        visible={dialog.visible}
        error
        title={dialog.title}
        message={dialog.message}
        footer={dialog.footer}
        handleClose={closeDialog}
      />
    </Page>
  );
}

/**
 * `rowText` fills the width left beside the checkbox, so a press on the blank part of a row
 * toggles the reason too.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 16, paddingHorizontal: 24, paddingBottom: 32 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  rowText: { flex: 1, marginLeft: 12 },
  reason: { fontSize: 14 },
  confirm: { marginTop: 24 },
});
