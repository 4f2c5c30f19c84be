/*
 * Draws the form for a new payment card and hands what was typed to useCardSave. The three masked
 * inputs are controlled: each change goes to local state for display and to the form for the save,
 * and the card number is also kept unmasked. The holder's name lives in the form alone. Losing
 * focus empties all of these copies, and a save that finishes while the screen is focused empties
 * them and opens the card list.
 */
import { useCallback, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, useWindowDimensions } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { FormProvider, useForm } from 'react-hook-form';
import styled from 'styled-components/native';

import type { CreditCardsStackParamList } from '../../app/routes';
import { SecurityCodeModal } from '../../components/cinema/SecurityCodeModal';
import { FormInput } from '../../components/FormInput';
import { MaskedInput } from '../../components/MaskedInput';
import { MessageModal } from '../../components/MessageModal';
import { RoundedButton } from '../../components/RoundedButton';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useAuth } from '../../providers/auth/AuthProvider';
import { memberIdOf } from '../../providers/auth/memberId';
import { EMPTY_CARD_FIELDS, type NewCardFields } from './cardSchema';
import { CARD_FAILURE_TITLE } from './newCardApi';
import { CardContent, CardScreen } from './cardScreenParts';
import { openCardList } from './openCardList';
import { useCardSave } from './useCardSave';

export const DEBIT_NOTE_TITLE = 'Cartão de débito';
export const DEBIT_NOTE =
  'Função de débito disponível para Banco do Brasil (Mastercard, Visa ou Elo), Banco Inter (Mastercard), Bradesco (Visa ou Elo), Nubank (Mastercard), Santander (cartão virtual Mastercard), C6 Bank (Mastercard) e Caixa Econômica Federal (Elo).';

/**
 * Each label serves as both the React key and the text a screen reader speaks, so it must be
 * unique. The paths stay literal because the React Native bundler resolves require calls at build
 * time.
 */
const brandPictures = [
  { source: require('../../assets/img/amex.png'), label: 'American Express' },
  { source: require('../../assets/img/dinner-club.png'), label: 'Diners Club' },
  { source: require('../../assets/img/master.png'), label: 'Mastercard' },
  { source: require('../../assets/img/visa.png'), label: 'Visa' },
];
const questionIcon = require('../../assets/img/question.png');
const padlockIcon = require('../../assets/img/padlock.png');

/**
 * The mask shapes the text only: 13/45 fits it as well as 12/28, so it does not prove that a month
 * exists. Being a module constant, the options object is the same one on every render.
 */
const EXPIRY_MASK = { mask: '99/99' };
/**
 * Four places, because American Express codes have four digits where the other pictured brands use
 * three.
 */
const CVV_MASK = { mask: '9999' };

/** Card data stay on the phone: no spelling service reads them, and the browser fills them as card fields. */
const privateField = (autoComplete: 'cc-number' | 'cc-exp' | 'cc-csc' | 'cc-name') =>
  ({ autoComplete, spellCheck: false, autoCorrect: false }) as const;

const Caption = styled.Text`
  margin-top: 16px;
  font-size: 16px;
  color: ${({ theme }) => theme.colors.colorText};
`;

const Row = styled.View`
  flex-direction: row;
  align-items: center;
`;

/**
 * Shrinking lets the long sentence wrap inside its Row; without it the text could push the help
 * button past the screen edge.
 */
const Note = styled.Text`
  flex-shrink: 1;
  margin: 8px 8px 8px 0;
  font-size: 12px;
  color: ${({ theme }) => theme.colors.colorText};
`;

const Brands = styled.View`
  flex-direction: row;
  margin: 8px 0 16px 0;
`;

/**
 * Takes the width its Row has left. Beside the padlock that is one wide input; in the expiry and
 * CVV row the two fields share the remainder equally.
 */
const Field = styled.View`
  flex: 1;
  margin-bottom: 12px;
`;

const Gap = styled.View`
  width: 12px;
`;

/**
 * The padding enlarges the touch area: a 20 by 20 icon with 8 on each side gives 36 by 36.
 */
const HelpButton = styled(Pressable)`
  padding: 8px;
`;

const ButtonArea = styled.View`
  align-items: center;
  margin-top: 16px;
`;

/** "Create": a new payment card, checked on the phone and saved as the member's default. */
export function CreditCardCreateScreen() {
  // Widths below scale from a 360-wide layout: on a 720-wide window a brand picture grows from 44
  // to 88 and the save button from 296 to 592, while their heights stay fixed.
  const { width } = useWindowDimensions();
  const navigation = useNavigation<StackNavigationProp<CreditCardsStackParamList>>();
  const { user } = useAuth();
  const userId = memberIdOf(user);
  const form = useForm<NewCardFields>({ defaultValues: EMPTY_CARD_FIELDS });
  // What the masked inputs display. cardName is left out of the type because its FormInput gets no
  // value from here.
  const [texts, setTexts] = useState<Omit<NewCardFields, 'cardName'>>(EMPTY_CARD_FIELDS);
  // The card number as the input reports it without its mask, passed to useCardSave separately
  // from the form values.
  const [digits, setDigits] = useState('');
  const [debitNote, setDebitNote] = useState(false);
  const [securityHelp, setSecurityHelp] = useState(false);
  // A ref, so the save callback reads the focus of the moment it runs, not of the render that
  // created it, and changing it draws nothing.
  const focused = useRef(false);

  // Card data lives only while the form is on screen: it is emptied when the member leaves.
  const clearFields = useCallback(() => {
    // The three copies are emptied together; a copy left out would keep card data after the member
    // has gone, or show an empty input over a filled form.
    setTexts(EMPTY_CARD_FIELDS);
    setDigits('');
    form.reset(EMPTY_CARD_FIELDS);
  }, [form]);

  // The cleanup runs on blur and on unmount, but also whenever the memoized callback changes while
  // focused. clearFields must therefore keep its identity between renders: an inline function here
  // would empty the form after each keystroke.
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      return () => {
        focused.current = false;
        clearFields();
      };
    }, [clearFields]),
  );

  // If the member has already left when this callback runs, it stops at once: the blur cleanup has
  // emptied the fields, and opening the list would pull them away from another screen.
  const { saving, submitCreditCard, failure, closeFailure } = useCardSave(form, userId, digits, () => {
    if (!focused.current) return;
    clearFields();
    openCardList(navigation);
  });

  // Builds the change handler of one masked field. Typing 12/28 as the expiry stores that text in
  // both texts and the form, leaving digits alone; only cardNumber also stores its raw value. The
  // updater form of setTexts keeps the other fields.
  const typed = (field: keyof typeof texts) => (masked: string, raw: string) => {
    setTexts((current) => ({ ...current, [field]: masked }));
    if (field === 'cardNumber') setDigits(raw);
    form.setValue(field, masked);
  };

  // The save button is never disabled by the inputs, hence the empty enableButton handlers; it and
  // the keyboard's send key on the name field both call submitCreditCard. With taps set to
  // handled, a press on the button counts while the keyboard is open instead of just closing it.
  // The failure window is visible exactly while failure is defined, so its fallback texts also
  // fill the props while it is hidden.
  return (
    <CardScreen testID="screen-Create">
      <ScreenHeader title="Adicionar cartão de crédito" />
      <ScrollView keyboardShouldPersistTaps="handled">
        <FormProvider {...form}>
          <CardContent>
            <Caption>Cartão de Crédito/Débito</Caption>
            <Row>
              <Note>Para utilizar débito, consulte as condições de uso.</Note>
              <HelpButton accessibilityRole="button" accessibilityLabel="Condições do cartão de débito" onPress={() => setDebitNote(true)}>
                <Image source={questionIcon} style={{ width: 20, height: 20 }} accessible={false} />
              </HelpButton>
            </Row>
            <Brands>
              {brandPictures.map((brand) => (
                <Image
                  key={brand.label}
                  source={brand.source}
                  accessibilityLabel={brand.label}
                  style={{ width: (44 / 360) * width, height: 30, marginRight: 8 }}
                  resizeMode="contain"
                />
              ))}
            </Brands>
            <Row>
              <Field>
                <MaskedInput
                  name="cardNumber"
                  type="credit-card"
                  placeholder="Número do cartão"
                  {...privateField('cc-number')}
                  keyboardType="number-pad"
                  returnKeyType="done"
                  value={texts.cardNumber}
                  onChangeText={typed('cardNumber')}
                  enableButton={() => undefined}
                />
              </Field>
              <Gap />
              <Image source={padlockIcon} style={{ width: 20, height: 20 }} accessible={false} />
            </Row>
            <Row>
              <Field>
                <MaskedInput
                  name="cardValidate"
                  type="custom"
                  options={EXPIRY_MASK}
                  placeholder="Validade"
                  {...privateField('cc-exp')}
                  keyboardType="number-pad"
                  returnKeyType="done"
                  value={texts.cardValidate}
                  onChangeText={typed('cardValidate')}
                  enableButton={() => undefined}
                />
              </Field>
              <Gap />
              <Field>
                <MaskedInput
                  name="cardCVV"
                  type="custom"
                  options={CVV_MASK}
                  placeholder="CVV"
                  {...privateField('cc-csc')}
                  keyboardType="number-pad"
                  returnKeyType="done"
                  value={texts.cardCVV}
                  onChangeText={typed('cardCVV')}
                  enableButton={() => undefined}
                />
              </Field>
              <HelpButton accessibilityRole="button" accessibilityLabel="O que é o CVV" onPress={() => setSecurityHelp(true)}>
                <Image source={questionIcon} style={{ width: 20, height: 20 }} accessible={false} />
              </HelpButton>
            </Row>
            <FormInput
              name="cardName"
              placeholder="Nome do titular"
              autoCapitalize="words"
              {...privateField('cc-name')}
              returnKeyType="send"
              onSubmitEditing={() => void submitCreditCard()}
            />
            <ButtonArea>
              <RoundedButton
                disable={false}
                isLoading={saving}
                accessibilityLabel="Salvar"
                style={{ width: (296 / 360) * width, height: 50 }}
                onPress={() => void submitCreditCard()}
              >
                Salvar
              </RoundedButton>
            </ButtonArea>
          </CardContent>
        </FormProvider>
      </ScrollView>
      <MessageModal title={DEBIT_NOTE_TITLE} message={DEBIT_NOTE} visible={debitNote} handleClose={() => setDebitNote(false)} />
      <MessageModal
        title={failure?.title ?? CARD_FAILURE_TITLE}
        message={failure?.message ?? ''}
        footer={failure?.footer}
        error
        visible={failure !== undefined}
        handleClose={closeFailure}
      />
      <SecurityCodeModal visible={securityHelp} setVisible={setSecurityHelp} />
    </CardScreen>
  );
}
