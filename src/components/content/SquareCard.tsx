import { Pressable, View } from 'react-native';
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

export type SquareCardProps = ContentWidgetProps<CatalogItem>;

const Card = styled(Pressable)<{ $s: number }>`
  width: ${px(146)};
  height: ${px(300)};
  border-radius: ${px(8)};
  overflow: hidden;
  align-self: flex-start;
`;

const Header = styled.View<{ $s: number }>`
  flex-direction: row;
  padding: ${px(8)} 0 0 ${px(10)};
`;

const Caption = styled.View<{ $s: number }>`
  margin-top: ${px(4)};
`;

/** A tall card with a square picture and the caption below it, opening the content screen. */
export function SquareCard(props: SquareCardProps) {
  const { data } = props;
  const press = useServiceTypeCardPress(props, (item) => `${props.tagSection ?? ''}: ${item.name ?? ''}`);
  const { factor } = useLayoutScale();
  if (!data) return <View />;

  const serviceType = firstServiceType(data);
  const placeholder = settings.placeholderImages.wide;
  const side = scaledSize(146, factor);

  return (
    <Card
      $s={factor}
      accessibilityRole="button"
      unstable_pressDelay={0}
      onPress={() => press(data)}
    >
      <FallbackImage
        uri={mediaUrl(data.medias, 'square') ?? placeholder}
        uriDefault={placeholder}
        style={{ width: side, height: side, borderRadius: scaledSize(8, factor) }}
        accessibilityLabel={data.name}
        testID="square-card-image"
      >
        <TopShade>
          <Header $s={factor}>
            <ServiceTypeBadge name={serviceType?.title ?? ''} type={serviceType?.name ?? ''} />
          </Header>
        </TopShade>
        <BottomShade />
      </FallbackImage>
      <Caption $s={factor}>
        <TitleGenreLabel title={data.name} genre={data.categories} />
      </Caption>
    </Card>
  );
}
