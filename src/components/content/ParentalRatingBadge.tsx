import styled from 'styled-components/native';

import type { ThemeColors } from '../../providers/theme/themes';
import { readableTextColor } from '../../utils/contrast';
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

/**
 * The rating's text colour: white where it reads at 4.5:1 on the rating's
 * colour, black where it would not (the yellow "12", the orange "14"), so every
 * rating keeps its colour. The green of "L" is translucent, so it is judged as
 * seen over what the badge lies on.
 */
export function parentalRatingTextColor(
  rating: string,
  colors: Pick<ThemeColors, 'primaryGreen' | 'parentalRatingColors' | 'white'>,
  backdrop: string,
): string {
  return readableTextColor(parentalRatingColor(rating, colors), { light: colors.white, backdrop });
}

export interface ParentalRatingBadgeProps {
  /** The rating text: "L", "10", "12", "14", "16" or "18". */
  children?: string | number | null;
  /** The colour the badge lies on; the screen's background unless given. */
  backdrop?: string;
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

const Rating = styled.Text<{ $s: number; $rating: string; $backdrop?: string }>`
  font-size: ${px(10)};
  font-weight: bold;
  color: ${({ theme, $rating, $backdrop }) =>
    parentalRatingTextColor($rating, theme.colors, $backdrop ?? theme.colors.background)};
  text-align: center;
`;

/** The small coloured square with a parental rating. */
export function ParentalRatingBadge({ children, backdrop }: ParentalRatingBadgeProps) {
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
      <Rating $s={factor} $rating={rating} $backdrop={backdrop}>
        {rating}
      </Rating>
    </Square>
  );
}
