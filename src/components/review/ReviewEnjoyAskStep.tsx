import { useWindowDimensions } from 'react-native';
import styled, { useTheme } from 'styled-components/native';

import { DialogAction, DialogLine } from '../dialog/DialogFrame';
import { CardTitle, ReviewCard, type ReviewStepProps } from './ReviewCard';
import { useReviewEvents } from './useReviewEvents';
import { SECTION_TITLE } from '../accessibility/headings';

export const ENJOY_QUESTION = 'Está curtindo nosso app?';

const TitleBlock = styled.View`
  width: 100%;
  align-items: center;
  justify-content: center;
`;

const Choice = styled.View`
  width: 100%;
  justify-content: center;
`;

/** The first step: does the member enjoy the app? */
export function ReviewEnjoyAskStep({ setStep }: ReviewStepProps) {
  const theme = useTheme();
  const { height } = useWindowDimensions();
  const logPress = useReviewEvents({ section: 'menu-like', description: 'Are you enjoying our app?' });
  return (
    <ReviewCard testID="review-enjoy-ask" height={(175 / 640) * height}>
      <TitleBlock style={{ height: (81 / 640) * height }}>
        <CardTitle {...SECTION_TITLE}>{ENJOY_QUESTION}</CardTitle>
      </TitleBlock>
      <DialogLine />
      <Choice style={{ minHeight: (46 / 640) * height }}>
        <DialogAction
          surface={theme.colors.backgroundModal}
          label="Sim"
          onPress={() => {
            logPress('like-yes', 'Yes I am');
            setStep('ModalReviewEnjoy');
          }}
        />
      </Choice>
      <DialogLine />
      <Choice style={{ minHeight: (46 / 640) * height }}>
        <DialogAction
          surface={theme.colors.backgroundModal}
          label="Não"
          onPress={() => {
            logPress('like-no', "No, I'm not");
            setStep('ModalReviewComment');
          }}
        />
      </Choice>
    </ReviewCard>
  );
}
