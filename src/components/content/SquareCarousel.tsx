import { ServiceTypeCarousel, type ServiceTypeCarouselProps } from './ServiceTypeCarousel';
import { SquareCard } from './SquareCard';

export type SquareCarouselProps = ServiceTypeCarouselProps;

/** A service type's row of tall cards with square pictures (the books type). */
export function SquareCarousel(props: SquareCarouselProps) {
  return <ServiceTypeCarousel {...props} card={SquareCard} cardWidth={146} testID="square-carousel" />;
}
