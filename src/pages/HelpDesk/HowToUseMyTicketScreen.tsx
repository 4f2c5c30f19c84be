/*
 * Shows a fixed page of ticket instructions: a picture, three paragraphs and a box of rules. Its
 * colours are fixed wishes rather than theme values, so during render each is measured against the
 * background it will lie on and swapped when the contrast is too low. Text on the page is measured
 * against the theme's background, text in the box against the box's own fill. The picture is sized
 * from the window, and nothing is loaded or logged by the page's own code.
 */
import { Image, ScrollView, useWindowDimensions } from 'react-native';
import styled, { useTheme } from 'styled-components/native';

import { ScreenHeader } from '../../components/ScreenHeader';
import { settings } from '../../settings';
import { contrastRatio, readableTextColor, SMALL_TEXT_CONTRAST } from '../../utils/contrast';
import { SECTION_TITLE } from '../../components/accessibility/headings';

/**
 * Sits inside the third paragraph as an inline image. It is tinted only when white had to give
 * way; otherwise the tint stays undefined and the picture keeps its own pixels.
 */
const menuIcon = require('../../assets/img/menuH.png');

/** The page's own colours; where one does not read on what lies under it, the readable one takes its place. */
const TITLE_WHITE = '#fff';
const INSTRUCTION_GREY = '#ccc';
/**
 * Used both to paint the rules box and to measure the text on it, so the two cannot drift apart.
 */
const RULES_FILL = '#707070';
const WARNING_RED = '#ff6666';

/**
 * Keeps the wished colour when its contrast reaches the limit, equality included, and otherwise
 * takes one chosen for the background. By the WCAG formula white on #707070 comes to about 4.9 to
 * 1 and #ff6666 to about 1.7 to 1, so under a limit of 4.5 white would stay and the red would be
 * replaced.
 */
function readableOr(colour: string, background: string): string {
  return contrastRatio(colour, background) >= SMALL_TEXT_CONTRAST ? colour : readableTextColor(background);
}

const Screen = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.background};
`;

const Title = styled.Text`
  margin: 16px 0;
  font-size: 20px;
  font-weight: bold;
`;

const Paragraph = styled.Text`
  margin-bottom: 12px;
  font-size: 14px;
`;

const RulesBox = styled.View`
  width: 90%;
  align-self: center;
  margin-top: 8px;
  padding: 12px;
  border-radius: 8px;
  background-color: ${RULES_FILL};
`;

const RulesTitle = styled.Text`
  margin-bottom: 6px;
  font-size: 12px;
  font-weight: bold;
`;

const RulesText = styled.Text`
  font-size: 10px;
`;

/** A fixed page on how to use a cinema ticket. */
export function HowToUseMyTicketScreen() {
  const theme = useTheme();
  // The picture keeps its share of a 360 by 640 layout: a window of that size gives 296 by 180,
  // and one 720 wide gives a width of 592. The hook renders the page again when the window
  // changes.
  const { width, height } = useWindowDimensions();
  const titleColour = readableOr(TITLE_WHITE, theme.colors.background);
  const instructionColour = readableOr(INSTRUCTION_GREY, theme.colors.background);
  // The menu picture is white; where white does not read it takes the text's colour.
  const menuIconTint = readableOr(TITLE_WHITE, theme.colors.background);
  // The box's fill does not depend on the theme, so this colour and the warning's do not change
  // with it.
  const rulesColour = readableOr(TITLE_WHITE, RULES_FILL);
  // When the red is replaced, the warning could look like the text around it, so the markup below
  // sets it in bold to keep it apart.
  const warningColour = readableOr(WARNING_RED, RULES_FILL);
  return (
    <Screen testID="screen-HowToUseMyTicket">
      <ScreenHeader title="Como utilizar meu ingresso" />
      <ScrollView contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: 32 }}>
        <Image
          testID="how-to-use-ticket-picture"
          source={{ uri: settings.howToUseTicketImage }}
          style={{ width: (296 / 360) * width, height: (180 / 640) * height, alignSelf: 'center' }}
          resizeMode="contain"
        />
        <Title {...SECTION_TITLE} style={{ color: titleColour }}>
          Siga as orientações abaixo
        </Title>
        <Paragraph style={{ color: instructionColour }}>
          - Apresente o código (ou códigos), exibidos após o check-in da sessão escolhida, no balcão de atendimento do
          cinema.
        </Paragraph>
        <Paragraph style={{ color: instructionColour }}>
          - Caso a sessão esteja lotada, utilize o código em outra sessão ou filme.
        </Paragraph>
        <Paragraph style={{ color: instructionColour }}>
          {'- Seus ingressos ficam salvos no seu histórico, acessado através do menu '}
          <Image
            testID="how-to-use-menu-icon"
            source={menuIcon}
            style={{ width: 15, height: 15, tintColor: menuIconTint === TITLE_WHITE ? undefined : menuIconTint }}
            accessibilityLabel="Menu"
          />
          {' no caminho:'}
        </Paragraph>
        <RulesBox>
          <RulesTitle style={{ color: rulesColour }}>Regras sobre os ingressos</RulesTitle>
          <RulesText style={{ color: rulesColour }}>
            {
              'É vedada a comercialização ou exploração econômica do ingresso sobre qualquer forma ou meio. O repasse e a venda deste ingresso\nesta sujeito a '
            }
            <RulesText style={{ color: warningColour, fontWeight: warningColour === WARNING_RED ? 'normal' : 'bold' }}>
              suspensão de plano
            </RulesText>
            de forma imediata.
          </RulesText>
        </RulesBox>
      </ScrollView>
    </Screen>
  );
}
