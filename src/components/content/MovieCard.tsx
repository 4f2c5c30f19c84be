import { Pressable, StyleSheet, View } from 'react-native';
import { useAppNavigation } from '../../app/navigation';
import styled from 'styled-components/native';

import type { CatalogItem } from '../../api/types/catalog';
import { settings } from '../../settings';
import { BottomShade, TopShade } from './CardShades';
import { FallbackImage } from './FallbackImage';
import { px, useLayoutScale } from './layoutScale';
import { mediaUrl } from './media';
import { ServiceTypeBadge } from './ServiceTypeBadge';
import { TitleGenreLabel } from './TitleGenreLabel';
import { analyticsTagFields, type AnalyticsTagProps } from './types';
import { useWidgetEvents } from './useWidgetEvents';

/** Every film card's badge. */
const CINEMA_BADGE = 'Cinema';

/** The title a film without a name shows and reports. */
export const UNNAMED_TITLE = 'Quavendo';

export interface MovieCardProps extends Omit<AnalyticsTagProps, 'tagName'> {
  data?: CatalogItem | null;
  index?: number;
  screenName: string;
}

const Card = styled(Pressable)<{ $s: number }>`
  width: ${px(146)};
  height: ${px(220)};
  margin-right: ${px(20)};
  border-radius: ${px(8)};
  overflow: hidden;
`;

const BadgeSpot = styled.View<{ $s: number }>`
  padding: ${px(8)} 0 0 ${px(8)};
`;

/** A film poster that opens the film's cinema page. */
export function MovieCard({ data, screenName, tagFlow, tagGroup, tagContext, tagSection }: MovieCardProps) {
  const { openScreen } = useAppNavigation();
  const { logPress, genreValue } = useWidgetEvents();
  const { factor } = useLayoutScale();
  if (!data) return <View />;

  const title = data.name || UNNAMED_TITLE;
  const placeholder = settings.placeholderImages.portrait;

  const press = () => {
    logPress({
      type: 'log-event',
      ...analyticsTagFields({ tagFlow, tagGroup, tagContext, tagSection }, { withName: false }),
      description: title,
      payloadData: { service: 'Cinema', genre: genreValue(data.categories), title },
    });
    openScreen('Theaters', 'TheatersContent', { data, screenName });
  };

  return (
    <Card $s={factor} accessibilityRole="button" unstable_pressDelay={0} onPress={press}>
      <FallbackImage
        uri={mediaUrl(data.medias, 'PosterPortrait') ?? placeholder}
        uriDefault={placeholder}
        style={styles.fill}
        accessibilityLabel={title}
        testID="movie-card-image"
      >
        <TopShade>
          <BadgeSpot $s={factor}>
            <ServiceTypeBadge name={CINEMA_BADGE} type="cinema" />
          </BadgeSpot>
        </TopShade>
        <BottomShade />
        <TitleGenreLabel title={title} genre={data.categories} />
      </FallbackImage>
    </Card>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
});
