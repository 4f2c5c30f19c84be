import styled from 'styled-components/native';

import type { ThemeColors } from '../../providers/theme/themes';
import { badgeTextColor } from './badgeText';
import { px, useLayoutScale } from './layoutScale';

/** Background of a rating, compared exactly; anything else shows as "L". */
export function parentalRatingColor(
  rating: string,
  colors: Pick<ThemeColors, 'primaryGreen' | 'parentalRatingColors'>,
): string {
  switch (rating) {
    case '10':
      return colors.parentalRatingColors.dez;
    case '12':
      return colors.parentalRatingColors.doze;
    case '14':
      return colors.parentalRatingColors.quatorze;
    case '16':
      return colors.parentalRatingColors.dezasseis;
    case '18':
      return colors.parentalRatingColors.dezoito;
    default:
      return colors.primaryGreen;
  }
}

export interface ParentalRatingBadgeProps {
  /** The rating text: "L", "10", "12", "14", "16" or "18". */
  children?: string | number | null;
}

const Square = styled.View<{ $s: number; $rating: string }>`
  width: ${px(16)};
  height: ${px(16)};
  border-radius: ${px(2)};
  margin: 0 ${px(7)};
  align-items: center;
  justify-content: center;
  background-color: ${({ theme, $rating }) => parentalRatingColor($rating, theme.colors)};
`;

// The square keeps its rating colour; the text turns dark where white would not read on it.
const Rating = styled.Text<{ $s: number; $rating: string }>`
  font-size: ${px(10)};
  font-weight: bold;
  color: ${({ theme, $rating }) => badgeTextColor(parentalRatingColor($rating, theme.colors), theme.colors.white)};
  text-align: center;
`;

/** The small coloured square with a parental rating. */
export function ParentalRatingBadge({ children }: ParentalRatingBadgeProps) {
  const { factor } = useLayoutScale();
  const rating = children === null || children === undefined ? '' : String(children);
  return (
    <Square
      $s={factor}
      $rating={rating}
      testID="parental-rating-badge"
      accessibilityRole="image"
      accessibilityLabel={rating ? `Classificação indicativa ${rating}` : 'Classificação indicativa'}
    >
      <Rating $s={factor} $rating={rating}>
        {rating}
      </Rating>
    </Square>
  );
}
