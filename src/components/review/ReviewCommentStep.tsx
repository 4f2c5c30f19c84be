import { useRef, useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, TextInput, useWindowDimensions } from 'react-native';
import styled, { useTheme } from 'styled-components/native';

import { fileFeedbackRequest } from '../../api/helpDesk';
import { useAuth } from '../../providers/auth/AuthProvider';
import { settings } from '../../settings';
import { showAlertIOS } from '../../utils/notices';
import { DialogAction, DialogLine } from '../dialog/DialogFrame';
import { CardText, CardTitle, closeReview, ReviewCard, type ClosingStepProps } from './ReviewCard';
import { useReviewEvents } from './useReviewEvents';
import { SECTION_TITLE } from '../accessibility/headings';

export const COMMENT_TOO_SHORT = 'Comentário deve ter pelos menos 10 caracteres';
export const COMMENT_NOT_SENT = 'Não foi possível enviar seu comentário, tente novamente mais tarde.';
/** Counted in UTF-16 code units, blanks included, nothing trimmed. */
export const MIN_COMMENT_LENGTH = 10;

export function isLongEnough(comment: string): boolean {
  return comment.length >= MIN_COMMENT_LENGTH;
}

/** The greeting's name: the member's name up to its first blank, or "Visitante". */
export function greetingName(user: { name?: string | null } | undefined): string {
  if (!user) return 'Visitante';
  return (user.name ?? '').split(' ')[0];
}

const Body = styled(Pressable)`
  width: 100%;
  align-items: center;
  padding: 0 16px 12px;
`;

const Gap = styled.View`
  height: 10px;
`;

const Band = styled.View`
  width: 100%;
  align-items: center;
  padding: 12px 0;
  background-color: #313131;
`;

/** The member does not enjoy the app: a comment for the help desk. */
export function ReviewCommentStep({ setStep, setVisible }: ClosingStepProps) {
  const theme = useTheme();
  const { width, height } = useWindowDimensions();
  const { user } = useAuth();
  const logPress = useReviewEvents({ section: 'comments', description: 'Review comment' });
  const [comment, setComment] = useState('');
  const [sending, setSending] = useState(false);
  // One request per press: a press while one runs is ignored.
  const sendingNow = useRef(false);

  const close = () => {
    logPress('no-comments', 'Left without posting a comment.');
    closeReview({ setStep, setVisible });
  };

  const send = async () => {
    if (sendingNow.current) return;
    if (!isLongEnough(comment)) {
      showAlertIOS(COMMENT_TOO_SHORT);
      return;
    }
    if (!user) {
      showAlertIOS(COMMENT_NOT_SENT);
      return;
    }
    sendingNow.current = true;
    setSending(true);
    let sent = false;
    try {
      await fileFeedbackRequest({ comment, requester: { name: user.name ?? '', email: user.email ?? '' } });
      sent = true;
    } catch {
      showAlertIOS(COMMENT_NOT_SENT);
    } finally {
      sendingNow.current = false;
      setSending(false);
    }
    if (sent) setStep('ModalReviewThanks');
  };

  return (
    <ReviewCard testID="review-comment" heightShare={0.9} onClose={close}>
      <ScrollView style={{ width: '100%' }} keyboardShouldPersistTaps="handled">
        <Body accessible={false} onPress={Keyboard.dismiss}>
          <CardTitle {...SECTION_TITLE}>Central de atendimento</CardTitle>
          <Gap />
          <Image source={{ uri: settings.reviewImages.avatar }} style={{ width: 110, height: 110, borderRadius: 55 }} />
          <Gap />
          <CardTitle>{`Olá,${greetingName(user)}`}</CardTitle>
          <Gap />
          <CardText>{'Nós adoraríamos receber seu comentário \nsobre como poderíamos melhorar.'}</CardText>
        </Body>
        <Band>
          <TextInput
            accessibilityLabel="Seu comentário"
            multiline
            textAlignVertical="top"
            value={comment}
            onChangeText={setComment}
            placeholder="Por favor deixe seu comentário aqui ..."
            placeholderTextColor="#6B6B6B"
            style={{ width: (256 / 360) * width, height: (184 / 640) * height, color: '#fff', fontSize: 14, padding: 8 }}
          />
        </Band>
        <DialogLine />
        <DialogAction surface={theme.colors.backgroundModal} label="Enviar comentário" busy={sending} onPress={() => void send()} />
      </ScrollView>
    </ReviewCard>
  );
}
