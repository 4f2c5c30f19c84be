import { Image, ScrollView, useWindowDimensions } from 'react-native';
import styled from 'styled-components/native';

import { keyValueStore } from '../../platform/keyValueStore';
import { readAppVersion } from '../../platform/appVersion';
import { settings } from '../../settings';
import { readableTextColor } from '../../utils/contrast';
import { RoundedButton } from '../RoundedButton';
import { CardText, CardTitle, closeReview, ReviewCard, type ClosingStepProps } from './ReviewCard';
import { startStoreRating } from './storeRating';
import { useReviewEvents } from './useReviewEvents';
import { SECTION_TITLE } from '../accessibility/headings';

export const REVIEW_VERSION_KEY = 'review-version';

const LATER_FILL = '#515151';

const Body = styled.View`
  width: 100%;
  align-items: center;
  padding: 8px 20px 20px;
`;

const Gap = styled.View`
  height: 12px;
`;

const LaterLabel = styled.Text`
  font-size: 19px;
  font-weight: bold;
  text-align: center;
`;

/** "<version>-<build>", the version the member was asked to rate. */
export function reviewVersion(): string {
  const { version, build } = readAppVersion();
  return `${version}-${build}`;
}

/** The member enjoys the app: an invitation to rate it in the store. */
export function ReviewStoreStep({ setStep, setVisible }: ClosingStepProps) {
  const { width, height } = useWindowDimensions();
  const logPress = useReviewEvents({ section: 'evaluate', description: "Glad you're enjoying!" });
  const close = () => closeReview({ setStep, setVisible });

  const rateNow = () => {
    void startStoreRating();
    keyValueStore.setItem(REVIEW_VERSION_KEY, reviewVersion()).catch(() => undefined);
    logPress('evaluate-now', 'I want to evaluate now.');
    close();
  };

  const later = () => {
    logPress('remind-later', 'Remind me later.');
    close();
  };

  return (
    <ReviewCard testID="review-store" heightShare={0.85} onClose={close}>
      <ScrollView style={{ width: '100%' }} contentContainerStyle={{ flexGrow: 1, justifyContent: 'center' }}>
        <Body>
          <CardTitle {...SECTION_TITLE}>Que bom que esta curtindo!</CardTitle>
          <Gap />
          <Image
            source={{ uri: settings.reviewImages.store }}
            style={{ width: (256 / 360) * width, height: (145 / 640) * height }}
            resizeMode="contain"
          />
          <Gap />
          <CardText>{'Gostaríamos de saber o que você está \nachando do nosso aplicativo.'}</CardText>
          <Gap />
          <CardText>{'Sua avaliação faz toda e diferença! \nÉ rapidinho, poderia nos ajudar ?'}</CardText>
          <Gap />
          <RoundedButton disable={false} onPress={rateNow}>
            Quero avaliar agora
          </RoundedButton>
          <Gap />
          <RoundedButton
            disable={false}
            outline
            accessibilityLabel="Me lembre depois"
            style={{ backgroundColor: LATER_FILL }}
            onPress={later}
          >
            {/* The outline's own label colour does not read on this fill in the light theme. */}
            <LaterLabel style={{ color: readableTextColor(LATER_FILL) }}>Me lembre depois</LaterLabel>
          </RoundedButton>
        </Body>
      </ScrollView>
    </ReviewCard>
  );
}
