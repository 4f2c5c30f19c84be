import type { ReactNode } from 'react';
import { Image, Pressable, useWindowDimensions } from 'react-native';
import styled from 'styled-components/native';
import { useDismissControl } from '../dialog/useDialogKeys';

const closePicture = require('../../assets/img/close.png');

/** The four steps of the review dialog, by the name the host keeps. */
export type ReviewStepName = 'ModalReviewEnjoyAsk' | 'ModalReviewEnjoy' | 'ModalReviewComment' | 'ModalReviewThanks';

export interface ReviewStepProps {
  step: ReviewStepName;
  setStep: (step: ReviewStepName) => void;
}

export interface ClosingStepProps extends ReviewStepProps {
  setVisible: (visible: boolean) => void;
}

const Frame = styled.View`
  border-radius: 8px;
  overflow: hidden;
  align-items: center;
  background-color: ${({ theme }) => theme.colors.backgroundModal};
`;

export const CardTitle = styled.Text`
  font-size: 16px;
  font-weight: bold;
  text-align: center;
  color: ${({ theme }) => theme.colors.white};
`;

export const CardText = styled.Text`
  font-size: 13px;
  line-height: 19px;
  text-align: center;
  color: ${({ theme }) => theme.colors.white};
`;

const CloseRow = styled.View`
  width: 100%;
  align-items: flex-end;
  padding: 12px 12px 0;
`;

export interface ReviewCardProps {
  /** Part of the screen height the card takes; the first step gives its own height instead. */
  heightShare?: number;
  height?: number;
  onClose?: () => void;
  children: ReactNode;
  testID: string;
}

/** A step's card: 288/360 of the window wide, on the dialog colour, with an optional cross at the top right. */
export function ReviewCard({ heightShare, height, onClose, children, testID }: ReviewCardProps) {
  const window = useWindowDimensions();
  useDismissControl(() => onClose?.(), onClose !== undefined);
  return (
    <Frame
      testID={testID}
      accessibilityViewIsModal
      style={{ width: (288 / 360) * window.width, minHeight: height, height: heightShare ? heightShare * window.height : undefined }}
    >
      {onClose ? (
        <CloseRow>
          <Pressable accessibilityRole="button" accessibilityLabel="Fechar avaliação" hitSlop={12} onPress={onClose}>
            <Image source={closePicture} style={{ width: 16, height: 16 }} resizeMode="contain" />
          </Pressable>
        </CloseRow>
      ) : null}
      {children}
    </Frame>
  );
}

/** The closing sequence every way out shares: back to the first step, then hidden. */
export function closeReview({ setStep, setVisible }: Pick<ClosingStepProps, 'setStep' | 'setVisible'>): void {
  setStep('ModalReviewEnjoyAsk');
  setVisible(false);
}
