import type { ReactNode } from 'react';
import { LinearGradient } from 'expo-linear-gradient';
import styled from 'styled-components/native';

import { px, useLayoutScale } from './layoutScale';

const Top = styled(LinearGradient)<{ $s: number }>`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  height: ${px(40)};
`;

const Bottom = styled(LinearGradient)<{ $s: number }>`
  position: absolute;
  bottom: 0;
  left: 0;
  right: 0;
  height: ${px(100)};
`;

const CLEAR = 'rgba(0, 0, 0, 0)';
const BLACK = '#000000';

/** The dark band at a picture's top edge, holding the card's header row. */
export function TopShade({ children }: { children?: ReactNode }) {
  const { factor } = useLayoutScale();
  return (
    <Top $s={factor} colors={[BLACK, CLEAR]}>
      {children}
    </Top>
  );
}

/** The dark band at a picture's bottom edge, under its caption. */
export function BottomShade() {
  const { factor } = useLayoutScale();
  return <Bottom $s={factor} colors={[CLEAR, BLACK]} pointerEvents="none" />;
}
