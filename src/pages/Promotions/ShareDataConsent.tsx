/*
 * Draws the consent notice and its box without keeping the answer: the parent owns the accepted
 * value and gets each change through the setter.
 */
import styled from 'styled-components/native';

import { CheckBox } from '../../components/CheckBox';
import { consentNotice } from './serviceAccess';
import { screenInk } from '../../providers/theme/ink';

export interface ShareDataConsentProps {
  /**
   * The services to name in the notice; the caller does the filtering, as none happens here.
   */
  serviceShareData: readonly { name?: string | null }[];
  acceptedShareData: boolean;
  setToggleAcceptedShareData: (accepted: boolean) => void;
}

/**
 * Exported so that tests can find the box by its accessible name.
 */
export const CONSENT_LABEL = 'Aceito liberar meus dados para continuar com a ativação dos meus serviços.';

const Block = styled.View`
  padding: 16px 20px 8px;
`;

const Notice = styled.Text`
  font-size: 13px;
  line-height: 20px;
  color: ${({ theme }) => theme.colors.colorText};
`;

const Row = styled.View`
  margin-top: 16px;
  flex-direction: row;
  align-items: center;
`;

const Label = styled.Text`
  flex: 1;
  margin-left: 12px;
  font-size: 13px;
  color: ${({ theme }) => screenInk(theme, theme.colors.white)};
`;

/** The notice that the partners receive name and e-mail, with the box that consents to it. */
export function ShareDataConsent({ serviceShareData, acceptedShareData, setToggleAcceptedShareData }: ShareDataConsentProps) {
  // A press on the text flips the value just as the box does. The text is hidden from
  // accessibility because the box already carries the same label, which would otherwise be read
  // twice.
  return (
    <Block testID="share-data-consent">
      <Notice>{consentNotice(serviceShareData)}</Notice>
      <Row>
        <CheckBox
          value={acceptedShareData}
          onValueChange={setToggleAcceptedShareData}
          accessibilityLabel={CONSENT_LABEL}
        />
        <Label onPress={() => setToggleAcceptedShareData(!acceptedShareData)} accessible={false}>
          {CONSENT_LABEL}
        </Label>
      </Row>
    </Block>
  );
}
