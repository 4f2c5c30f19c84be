import { useState } from 'react';

import { ShadedModal } from '../dialog/DialogFrame';
import { closeReview, type ReviewStepName } from './ReviewCard';
import { ENJOY_QUESTION, ReviewEnjoyAskStep } from './ReviewEnjoyAskStep';
import { ReviewCommentStep } from './ReviewCommentStep';
import { ReviewStoreStep } from './ReviewStoreStep';
import { ReviewThanksStep } from './ReviewThanksStep';

export type { ReviewStepName } from './ReviewCard';

export interface ReviewModalProps {
  visible: boolean;
  /** The owner's setter; the dialog calls it with false to close itself. */
  setVisible: (visible: boolean) => void;
}

const STEP_TITLES: Record<ReviewStepName, string> = {
  ModalReviewEnjoyAsk: ENJOY_QUESTION,
  ModalReviewEnjoy: 'Que bom que esta curtindo!',
  ModalReviewComment: 'Central de atendimento',
  ModalReviewThanks: 'Agradecemos sua ajuda',
};

/**
 * The app review dialog: the question, then the store or a comment for the
 * help desk, then thanks. The step outlives the dialog's closing, but every
 * way out goes back to the question first. The system back does not close it.
 */
export function ReviewModal({ visible, setVisible }: ReviewModalProps) {
  const [step, setStep] = useState<ReviewStepName>('ModalReviewEnjoyAsk');
  const stepProps = { step, setStep, setVisible };
  let shown;
  switch (step) {
    case 'ModalReviewEnjoy':
      shown = <ReviewStoreStep {...stepProps} />;
      break;
    case 'ModalReviewComment':
      shown = <ReviewCommentStep {...stepProps} />;
      break;
    case 'ModalReviewThanks':
      shown = <ReviewThanksStep {...stepProps} />;
      break;
    default:
      shown = <ReviewEnjoyAskStep step={step} setStep={setStep} />;
  }
  return (
    // The question has no close of its own: Escape leaves as the other steps' close does.
    <ShadedModal visible={visible} label={STEP_TITLES[step]} onDismiss={() => closeReview({ setStep, setVisible })}>
      {visible ? shown : null}
    </ShadedModal>
  );
}
