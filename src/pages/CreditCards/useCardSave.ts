import { useRef, useState } from 'react';
import type { UseFormReturn } from 'react-hook-form';

import { useLostWrite } from '../../api/lostWrite';
import { lostWriteNotice, lostWriteTexts, type LostWriteNotice } from '../../components/dialog/lostWriteNotice';
import { setFieldErrors, validateFields } from '../../utils/validation';
import { newCardSchema, type NewCardFields } from './cardSchema';
import { newCardCheck } from './cardWriteChecks';
import { CARD_FAILURE_TITLE, newCardFailure, newCardRequest, requestNewCard } from './newCardApi';

const CARD_SAVE_TEXTS = lostWriteTexts('o cartão', 'salvo', 'Meus cartões de crédito');

/**
 * The save of the add-card form: the fields are checked, then the card is
 * sent once per press. A save whose reply was lost is settled by the saved
 * cards before a retry is offered; `onSaved` runs once the card is saved.
 */
export function useCardSave(form: UseFormReturn<NewCardFields>, userId: string | undefined, digits: string, onSaved: () => void) {
  const [saving, setSaving] = useState(false);
  const [failure, setFailure] = useState<LostWriteNotice | undefined>(undefined);
  const savingNow = useRef(false);
  const sendCard = useLostWrite(newCardCheck(userId ?? '', digits));
  const closeFailure = () => setFailure(undefined);

  const submitCreditCard = async () => {
    // One card per press: further presses while a save runs are ignored.
    if (savingNow.current) return;
    savingNow.current = true;
    setSaving(true);
    try {
      form.clearErrors();
      const fields = form.getValues();
      const errors = await validateFields(newCardSchema, fields);
      if (Object.keys(errors).length > 0) {
        setFieldErrors(form.setError, errors);
        return;
      }
      if (!userId) return;
      const outcome = await sendCard(digits, () => requestNewCard(newCardRequest(userId, fields, digits)));
      if (outcome.kind === 'done') {
        onSaved();
      } else if (outcome.kind === 'refused') {
        const shown = newCardFailure(outcome.failure);
        if (shown.kind === 'fields') setFieldErrors(form.setError, shown.errors as Record<string, string>);
        else if (shown.kind === 'dialog') setFailure({ title: CARD_FAILURE_TITLE, message: shown.message });
      } else {
        const retry = () => {
          closeFailure();
          void submitCreditCard();
        };
        setFailure(lostWriteNotice(outcome.kind, CARD_SAVE_TEXTS, { retry, dismiss: closeFailure }));
      }
    } finally {
      savingNow.current = false;
      setSaving(false);
    }
  };

  return { saving, submitCreditCard, failure, closeFailure };
}
