import { LandscapeCard } from './LandscapeCard';
import { ServiceTypeCarousel, type ServiceTypeCarouselProps } from './ServiceTypeCarousel';

export type LandscapeCarouselProps = ServiceTypeCarouselProps;

/** A service type's row of wide cards. */
export function LandscapeCarousel(props: LandscapeCarouselProps) {
  return <ServiceTypeCarousel {...props} card={LandscapeCard} cardWidth={220} testID="landscape-carousel" />;
}
