import type { ReactNode } from 'react';
import type { ViewProps } from 'react-native';
import styled from 'styled-components/native';

import { px, useLayoutScale } from './layoutScale';
import { SECTION_TITLE } from '../accessibility/headings';

export interface SectionTitleProps extends ViewProps {
  /** The title text. */
  children?: ReactNode;
}

const Container = styled.View<{ $s: number }>`
  margin-top: ${px(24)};
  padding: 0 ${px(10)};
  align-self: flex-start;
`;

const Title = styled.Text<{ $s: number }>`
  font-size: ${px(14)};
  color: ${({ theme }) => theme.colors.colorText};
`;

/** One title line above a row; every other property goes to its container. */
export function SectionTitle({ children, ...containerProps }: SectionTitleProps) {
  const { factor } = useLayoutScale();
  return (
    <Container $s={factor} {...containerProps}>
      <Title $s={factor} {...SECTION_TITLE}>
        {children}
      </Title>
    </Container>
  );
}
