import { LaterRedemptionSteps } from './DefaultRedemptionSteps';
import { StepBlock, StepsBlock, StepsTitle, StepText } from './redemptionStepStyles';
import { SECTION_TITLE } from '../accessibility/headings';

/** How to use a released ticket, on the history ticket details. */
export function TicketUsageSteps() {
  return (
    <StepsBlock>
      <StepsTitle {...SECTION_TITLE}>Como utilizar meu ingresso</StepsTitle>
      <StepBlock>
        <StepText>{'- Apresente o código (ou códigos), exibido acima, no balcão de atendimento do cinema.'}</StepText>
      </StepBlock>
      <LaterRedemptionSteps />
    </StepsBlock>
  );
}
