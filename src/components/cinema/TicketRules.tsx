import styled from 'styled-components/native';
import { SECTION_TITLE } from '../accessibility/headings';

/**
 * The box sits on the dialogs' dark grey (the same in both themes) and the
 * highlighted words take the dark theme's error red: white and that red both
 * read on it at 4.5:1 or better, which the lighter greys and the light
 * theme's red do not.
 */
const RULES_HIGHLIGHT = '#FF6666';

const Box = styled.View`
  width: 100%;
  padding: 16px;
  border-radius: 8px;
  background-color: ${({ theme }) => theme.colors.borderConfigColor};
`;

const Title = styled.Text`
  font-size: 14px;
  font-weight: bold;
  margin-bottom: 8px;
  color: ${({ theme }) => theme.colors.white};
`;

const Paragraph = styled.Text`
  font-size: 12px;
  line-height: 18px;
  color: ${({ theme }) => theme.colors.white};
`;

const Highlight = styled.Text`
  color: ${RULES_HIGHLIGHT};
`;

/** The rules on the use of cinema tickets. */
export function TicketRules() {
  return (
    <Box testID="ticket-rules">
      <Title {...SECTION_TITLE}>Regras sobre os ingressos</Title>
      <Paragraph>
        {'É proibida a venda ou qualquer uso econômico do ingresso, de qualquer forma ou por qualquer meio. ' +
          'A transferência ou a venda do ingresso está sujeita à'}
        <Highlight>{' suspensão do plano '}</Highlight>
        {'de forma imediata.'}
      </Paragraph>
    </Box>
  );
}
