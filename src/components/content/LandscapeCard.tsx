import { Pressable, StyleSheet, View } from 'react-native';
import styled from 'styled-components/native';

import type { CatalogItem } from '../../api/types/catalog';
import { settings } from '../../settings';
import { BottomShade, TopShade } from './CardShades';
import { FallbackImage } from './FallbackImage';
import { px, scaledSize, useLayoutScale } from './layoutScale';
import { firstServiceType, mediaUrl } from './media';
import { ServiceTypeBadge } from './ServiceTypeBadge';
import { TitleGenreLabel } from './TitleGenreLabel';
import type { ContentWidgetProps } from './types';
import { useServiceTypeCardPress } from './useServiceTypeCardPress';

export type LandscapeCardProps = ContentWidgetProps<CatalogItem>;

const Card = styled(Pressable)<{ $s: number }>`
  width: ${px(220)};
  height: ${px(140)};
  border-radius: ${px(8)};
  overflow: hidden;
  align-self: flex-start;
`;

const Header = styled.View<{ $s: number }>`
  flex-direction: row;
  justify-content: space-between;
  padding: ${px(5)} 0 0 ${px(10)};
`;

/** A wide card of a catalogue item, opening its content screen. */
export function LandscapeCard(props: LandscapeCardProps) {
  const { data } = props;
  const press = useServiceTypeCardPress(props, (item) => item.name || props.tagSection);
  const { factor } = useLayoutScale();
  if (!data) return <View />;

  const serviceType = firstServiceType(data);
  const placeholder = settings.placeholderImages.wide;
  const logoSize = scaledSize(25, factor);

  return (
    <Card
      $s={factor}
      accessibilityRole="button"
      unstable_pressDelay={0}
      onPress={() => press(data)}
    >
      <FallbackImage
        uri={mediaUrl(data.medias, 'landscape') ?? placeholder}
        uriDefault={placeholder}
        style={[styles.fill, { borderRadius: scaledSize(8, factor) }]}
        accessibilityLabel={data.name}
        testID="landscape-card-image"
      >
        <TopShade>
          <Header $s={factor}>
            <ServiceTypeBadge name={serviceType?.title ?? ''} type={serviceType?.name ?? ''} />
            <FallbackImage
              uri={data.producer?.logo}
              uriDefault={settings.placeholderImages.avatar}
              contentFit="contain"
              accessibilityLabel={data.producer?.name ?? ''}
              style={{ width: logoSize, height: logoSize, marginRight: scaledSize(26, factor) }}
              testID="landscape-card-logo"
            />
          </Header>
        </TopShade>
        <BottomShade />
        <TitleGenreLabel title={data.name} genre={data.categories} />
      </FallbackImage>
    </Card>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
});
