import { Image, ScrollView, useWindowDimensions } from 'react-native';
import styled, { useTheme } from 'styled-components/native';

import { settings } from '../../settings';
import { DialogAction, DialogLine } from '../dialog/DialogFrame';
import { CardText, CardTitle, closeReview, ReviewCard, type ClosingStepProps } from './ReviewCard';
import { useReviewEvents } from './useReviewEvents';
import { SECTION_TITLE } from '../accessibility/headings';

const Body = styled.View`
  width: 100%;
  align-items: center;
  padding: 0 16px 16px;
`;

const Gap = styled.View`
  height: 10px;
`;

/** After a comment: thanks. */
export function ReviewThanksStep({ setStep, setVisible }: ClosingStepProps) {
  const theme = useTheme();
  const { width, height } = useWindowDimensions();
  useReviewEvents({ section: 'menu-thanks', description: 'We appreciate your help' });
  const close = () => closeReview({ setStep, setVisible });
  return (
    <ReviewCard testID="review-thanks" heightShare={0.8} onClose={close}>
      <ScrollView style={{ width: '100%' }} contentContainerStyle={{ flexGrow: 1, justifyContent: 'center' }}>
        <Body>
          <CardTitle {...SECTION_TITLE}>Agradecemos sua ajuda</CardTitle>
          <Gap />
          <Image
            source={{ uri: settings.reviewImages.thanks }}
            style={{ width: (256 / 360) * width, height: (256 / 640) * height }}
            resizeMode="contain"
          />
          <Gap />
          <CardTitle>Obrigado pelo seu comentário</CardTitle>
          <Gap />
          <CardText>
            {'Nosso time de atendimento poderá entrar\nem contato para proporcionar uma melhor\nexperiência em nosso aplicativo e serviços.'}
          </CardText>
        </Body>
        <DialogLine />
        <DialogAction surface={theme.colors.backgroundModal} label="Fechar" onPress={close} />
      </ScrollView>
    </ReviewCard>
  );
}
