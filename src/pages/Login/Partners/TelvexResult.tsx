import type { ReactNode } from 'react';
import styled from 'styled-components/native';

import { RoundedButton } from '../../../components/RoundedButton';
import { settings } from '../../../settings';
import { Illustration, LoginLayout, Paragraph, ScreenTitle } from '../components/LoginLayout';
import { SCREEN_TITLE } from '../../../components/accessibility/headings';

const ClosingText = styled.Text`
  margin-top: 16px;
  font-size: 10px;
  line-height: 16px;
  text-align: center;
  color: ${({ theme }) => theme.colors.colorText};
`;

/** The address of the Telvex offer page, as the texts quote it. */
export const TELVEX_OFFER_PAGE = settings.telvexOfferPage;

export interface TelvexResultProps {
  testID: string;
  picture: string;
  title: string;
  children: ReactNode;
  onStart: () => void;
}

/** The frame of the two Telvex access results: picture, title, text, "Começar agora" and the closing text. */
export function TelvexResult({ testID, picture, title, children, onStart }: TelvexResultProps) {
  return (
    <LoginLayout testID={testID}>
      <Illustration uri={picture} testID={`${testID}-picture`} />
      <ScreenTitle {...SCREEN_TITLE}>{title}</ScreenTitle>
      <Paragraph>{children}</Paragraph>
      <RoundedButton disable={false} onPress={onStart} style={{ marginTop: 24 }}>
        Começar agora
      </RoundedButton>
      <ClosingText>
        {`A Telvex e a Quavendo oferecem o pacote premium onde o usuário pode ter acesso a 4 ingressos 2D todos os meses por apenas R$ 34,99 por mês. Basta acessar ${TELVEX_OFFER_PAGE} e assinar. Conte para os seu amigos e venha curtir o melhor do cinema com a gente!`}
      </ClosingText>
    </LoginLayout>
  );
}
