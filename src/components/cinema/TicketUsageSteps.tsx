import { LaterRedemptionSteps } from './DefaultRedemptionSteps';
import { StepBlock, StepsBlock, StepsTitle, StepText } from './redemptionStepStyles';

/** How to use a released ticket, on the history ticket details. */
export function TicketUsageSteps() {
  return (
    <StepsBlock>
      <StepsTitle accessibilityRole="header">Como utilizar meu ingresso</StepsTitle>
      <StepBlock>
        <StepText>{'- Apresente o código (ou códigos), exibido acima, no balcão de atendimento do cinema.'}</StepText>
      </StepBlock>
      <LaterRedemptionSteps />
    </StepsBlock>
  );
}
