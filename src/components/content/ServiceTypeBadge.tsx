import styled from 'styled-components/native';

import { readableTextColor } from '../../utils/contrast';
import { px, useLayoutScale } from './layoutScale';

/** Pill colours by service-type key, compared exactly. */
const BADGE_COLORS: Record<string, string> = {
  cinema: '#f63145',
  streamtv: '#f67c48',
  music: '#efb01d',
  games: '#313131',
  Leitura: '#58A3E2',
};
const DEFAULT_BADGE_COLOR = '#7159c1';
const CIRCLED_BADGE_COLOR = '#f63145';

export function serviceTypeBadgeColor(key: string): string {
  return Object.prototype.hasOwnProperty.call(BADGE_COLORS, key) ? BADGE_COLORS[key] : DEFAULT_BADGE_COLOR;
}

export interface ServiceTypeBadgeProps {
  /** The text shown; nothing is drawn without it. */
  name?: string | null;
  /** The key that picks the colour; `name` picks it when this is empty. */
  type?: string | null;
  /** A round count badge instead of a pill. */
  circled?: boolean;
}

const Pill = styled.View<{ $s: number; $color: string }>`
  width: ${px(60)};
  height: ${px(16)};
  border-radius: ${px(30)};
  align-items: center;
  justify-content: center;
  background-color: ${({ $color }) => $color};
`;

const Circle = styled.View<{ $s: number }>`
  width: ${px(16)};
  height: ${px(16)};
  border-radius: ${px(8)};
  align-items: center;
  justify-content: center;
  background-color: ${CIRCLED_BADGE_COLOR};
`;

// White where it reads on the badge's colour, dark where it would not (the badge keeps its colour).
const Label = styled.Text<{ $s: number; $size: number; $background: string }>`
  color: ${({ theme, $background }) => readableTextColor($background, { light: theme.colors.white })};
  font-size: ${({ $size, $s }) => px($size)({ $s })};
  text-align: center;
`;

/** The coloured label of a service type, or a round count. */
export function ServiceTypeBadge({ name, type, circled = false }: ServiceTypeBadgeProps) {
  const { factor } = useLayoutScale();
  if (!name) return null;
  if (circled) {
    return (
      <Circle $s={factor} testID="service-type-badge">
        <Label $s={factor} $size={10} $background={CIRCLED_BADGE_COLOR}>
          {name}
        </Label>
      </Circle>
    );
  }
  const color = serviceTypeBadgeColor(type ? type : name);
  return (
    <Pill $s={factor} $color={color} testID="service-type-badge">
      <Label $s={factor} $size={8} $background={color} numberOfLines={1}>
        {name}
      </Label>
    </Pill>
  );
}
