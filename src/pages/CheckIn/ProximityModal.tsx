/*
 * Shows the dialog a member gets when a check-in does not go through, with a Portuguese text and a
 * button label that both depend on modalType. The parent owns visibility: the button and the
 * frame's dismissal both call closeModal, and nothing here hides the dialog by itself. The only
 * state kept is the button label, which is set on focus and then overruled while the kind is
 * "gps".
 */
import { useCallback, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import styled from 'styled-components/native';

import { SECTION_TITLE } from '../../components/accessibility/headings';
import { DialogPressable, ShadedModal } from '../../components/dialog/DialogFrame';

export type ProximityModalType = 'proximity' | 'gps';

export interface ProximityModalProps {
  visible: boolean;
  /**
   * Used twice: as the visible heading and as the label handed to ShadedModal.
   */
  title: string;
  /** Called by the dialog's one button. */
  closeModal: () => void;
  /** "proximity": the check-in was refused; "gps": the phone's position could not be taken. */
  modalType: ProximityModalType;
}

/** The pieces of the text that stand out. */
const HIGHLIGHT = '#FF6666';

const Card = styled.View`
  width: 80%;
  max-width: 400px;
  border-radius: 8px;
  overflow: hidden;
  background-color: ${({ theme }) => theme.colors.borderConfigColor};
`;

const TitleBlock = styled.View`
  max-height: 60px;
  padding: 18px 16px 12px;
  align-items: center;
  justify-content: center;
`;

const Title = styled.Text`
  font-size: 16px;
  font-weight: bold;
  text-align: center;
  color: ${({ theme }) => theme.colors.white};
`;

const TextBlock = styled.View`
  padding: 8px 20px 20px;
`;

const Paragraph = styled.Text`
  font-size: 14px;
  line-height: 22px;
  text-align: center;
  color: ${({ theme }) => theme.colors.white};
`;

const Highlight = styled.Text`
  color: ${HIGHLIGHT};
`;

const Button = styled(DialogPressable)`
  max-height: 60px;
  padding: 18px 16px;
  align-items: center;
  border-top-width: 1px;
  border-top-color: ${({ theme }) => theme.colors.colorLabel};
`;

const ButtonLabel = styled.Text`
  font-size: 16px;
  color: ${({ theme }) => theme.colors.white};
`;

/**
 * The pieces are plain strings with their own leading spaces, because neighbouring JSX expressions
 * are joined without any. Dropping the space in ' 30 minutos após o horário' would glue it to
 * "até".
 */
function ProximityText() {
  return (
    <Paragraph>
      {'Caso a sua sessão não seja liberada em até'}
      <Highlight>{' 30 minutos após o horário'}</Highlight>
      {', ela será cancelada automaticamente, ok? Por isso, precisamos saber se você está no mínimo a'}
      <Highlight>{' 1km de distância do cinema'}</Highlight>
      {' para o seu ingresso ser liberado automaticamente.'}
    </Paragraph>
  );
}

function GpsText() {
  return (
    <Paragraph>
      {'Não conseguimos a localização do seu celular. Ative a'}
      <Highlight>{' localização'}</Highlight>
      {' do aparelho e permita o acesso do app para fazer o check-in.'}
    </Paragraph>
  );
}

/** The dialog of a check-in that did not go through: too far from the cinema, or no position at all. */
export function ProximityModal({ visible, title, closeModal, modalType }: ProximityModalProps) {
  // "Habilitar GPS" until the screen has focus with the proximity kind; it does not change back.
  const [buttonLabel, setButtonLabel] = useState('Habilitar GPS');
  // The effect runs again when its callback changes while the screen has focus, so useCallback
  // ties it to modalType; an inline function would run it after every render.
  useFocusEffect(
    useCallback(() => {
      if (modalType === 'proximity') setButtonLabel('Ok');
    }, [modalType]),
  );
  // The state cannot be used alone: once a "proximity" dialog has set it to 'Ok' it stays so, and
  // a later "gps" dialog would then carry the wrong label.
  const label = modalType === 'gps' ? 'Habilitar GPS' : buttonLabel;

  return (
    <ShadedModal visible={visible} label={title} onDismiss={closeModal}>
      <Card testID="proximity-modal" accessibilityViewIsModal>
        <TitleBlock>
          <Title {...SECTION_TITLE}>{title}</Title>
        </TitleBlock>
        <TextBlock>{modalType === 'gps' ? <GpsText /> : <ProximityText />}</TextBlock>
        <Button accessibilityRole="button" accessibilityLabel={label} unstable_pressDelay={0} onPress={closeModal}>
          <ButtonLabel>{label}</ButtonLabel>
        </Button>
      </Card>
    </ShadedModal>
  );
}
