import { StepBlock, StepHighlight, StepText } from './redemptionStepStyles';

/** How to use a ticket, for cinema operators that give no steps of their own. */
export function DefaultRedemptionSteps() {
  return (
    <>
      <StepBlock>
        <StepText>{'- Apresente o código (ou códigos) exibido acima no balcão de atendimento do cinema.'}</StepText>
      </StepBlock>
      <LaterRedemptionSteps />
    </>
  );
}

/** The steps after the first: a sold-out session, and where the tickets stay saved. */
export function LaterRedemptionSteps() {
  return (
    <>
      <StepBlock>
        <StepText>{'- Caso a sessão esteja lotada, você pode usar o código em outra sessão ou em outro filme.'}</StepText>
      </StepBlock>
      <StepBlock>
        <StepText>
          {'- Esse e outros ingressos ficam salvos no seu'}
          <StepHighlight>{' histórico'}</StepHighlight>
          {', acessando através do menu no caminho: '}
          <StepHighlight>{'página inicial  >  menu > histórico.'}</StepHighlight>
        </StepText>
      </StepBlock>
    </>
  );
}
