import styled from 'styled-components/native';
import { screenInk } from '../../providers/theme/ink';

/**
 * The look of the steps for using a ticket: the released tickets screen and
 * the history ticket details draw theirs with these.
 */

/** The padded block that holds a list of steps. */
export const StepsBlock = styled.View`
  padding: 0 20px;
`;

export const StepsTitle = styled.Text`
  font-size: 20px;
  color: ${({ theme }) => screenInk(theme, theme.colors.white)};
`;

/** One step, with 18 px above and below it. */
export const StepBlock = styled.View`
  margin: 18px 0;
`;

export const StepText = styled.Text`
  font-size: 14px;
  line-height: 30px;
  color: ${({ theme }) => theme.colors.colorText};
`;

/** The words of a step that stand out. */
export const StepHighlight = styled.Text`
  color: ${({ theme }) => screenInk(theme, theme.colors.white)};
`;

/** The type of the operator's own steps, which the HTML renderer takes as its base. */
export const STEP_TEXT_SIZE = { fontSize: 14, lineHeight: 30 } as const;
