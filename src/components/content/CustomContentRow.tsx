import { FlatList, Pressable, View } from 'react-native';
import styled from 'styled-components/native';

import type { CatalogItem } from '../../api/types/catalog';
import { settings } from '../../settings';
import { FallbackImage } from './FallbackImage';
import { px, scaledSize, useLayoutScale } from './layoutScale';
import { firstServiceType, mediaUrl } from './media';
import { useOpenContent } from './openContent';
import { SectionTitle } from './SectionTitle';
import { ServiceTypeBadge } from './ServiceTypeBadge';
import { RowEntryPictures } from './picturePriority';
import { itemKey } from './SnapCarousel';
import { useRovingRow } from '../accessibility/useRovingRow';
import { analyticsTagFields, type ContentWidgetProps } from './types';
import { useWidgetEvents } from './useWidgetEvents';
import { onScreenWhite } from './onScreenWhite';

/** A catalogue entry of a curated block; the back end may leave an empty slot (no id). */
export type CuratedEntry = Omit<CatalogItem, 'id'> & { id?: string | null };

/** The fields of a curated block that the row reads. */
export interface CustomContentRowData {
  title?: string | null;
  catalog?: (CuratedEntry | null)[] | null;
}

export type CustomContentRowProps = ContentWidgetProps<CustomContentRowData>;

function isCatalogItem(entry: CuratedEntry | null | undefined): entry is CatalogItem {
  return entry !== null && entry !== undefined && entry.id !== null && entry.id !== undefined;
}

const Block = styled.View<{ $s: number }>`
  margin-left: ${px(15)};
`;

const EmptyRow = styled.View<{ $s: number }>`
  height: ${px(200)};
`;

const BadgeSpot = styled.View<{ $s: number }>`
  position: absolute;
  left: ${px(8)};
  top: ${px(25)};
  z-index: 1;
`;

const Texts = styled.View<{ $s: number }>`
  padding: ${px(5)} ${px(8)};
`;

const Name = styled.Text<{ $s: number }>`
  width: ${px(160)};
  font-size: ${px(12)};
  color: ${({ theme }) => onScreenWhite(theme)};
  margin-bottom: ${px(2)};
`;

const Owner = styled.Text<{ $s: number }>`
  font-size: ${px(10)};
  color: ${({ theme }) => onScreenWhite(theme)};
`;

const CURATED_ENTRY_EXTENT = 160 + 2 * 8;

/** One curated block of Home: its title and a row of square pictures. */
export function CustomContentRow(props: CustomContentRowProps) {
  const { data, serviceTypeName } = props;
  const openContent = useOpenContent();
  const { logPress } = useWidgetEvents();
  const { factor, width } = useLayoutScale();
  // One Tab stop for the row; the arrow keys go along its entries.
  const row = useRovingRow();
  if (!data) return <EmptyRow $s={factor} />;

  const side = scaledSize(160, factor);
  const extent = scaledSize(CURATED_ENTRY_EXTENT, factor);
  // The entries the window shows before any swipe, the last one in part.
  const inView = Math.ceil(width / extent);
  const placeholder = settings.placeholderImages.square;

  const press = (item: CatalogItem) => {
    const owner = item.services?.[0]?.name ?? undefined;
    logPress({
      type: 'log-event',
      ...analyticsTagFields(props),
      description: item.name ?? undefined,
      payloadData: {
        service: serviceTypeName || 'Not Defined',
        ...(owner !== undefined ? { owner } : {}),
        title: item.name,
      },
    });
    openContent(item, props);
  };

  return (
    <Block $s={factor} testID="custom-content-row">
      <SectionTitle>{data.title ?? ''}</SectionTitle>
      <View ref={row}>
        <FlatList
          horizontal
          data={data.catalog ?? []}
          keyExtractor={itemKey}
          showsHorizontalScrollIndicator={false}
          initialNumToRender={4}
          windowSize={5}
          getItemLayout={(_, index) => ({ length: extent, offset: extent * index, index })}
          renderItem={({ item: entry, index }) => {
            if (!isCatalogItem(entry)) return <View style={{ width: extent }} testID="custom-content-empty-slot" />;
            const serviceType = firstServiceType(entry);
            const owner = entry.services?.[0]?.name;
            return (
              <RowEntryPictures index={index} inView={inView}>
                <Pressable
                  accessibilityRole="button"
                  unstable_pressDelay={0}
                  onPress={() => press(entry)}
                  style={{ width: extent }}
                >
                  <FallbackImage
                    uri={mediaUrl(entry.medias, 'square') ?? placeholder}
                    uriDefault={placeholder}
                    style={{ width: side, height: side, borderRadius: scaledSize(8, factor) }}
                    accessibilityLabel={entry.name}
                    testID="custom-content-image"
                  />
                  {/* Over the picture, but after it: the entry's name comes first in what it reads. */}
                  {serviceType?.title ? (
                    <BadgeSpot $s={factor}>
                      <ServiceTypeBadge name={serviceType.title} type={serviceType.name || 'Default'} />
                    </BadgeSpot>
                  ) : null}
                  <Texts $s={factor}>
                    <Name $s={factor} numberOfLines={1} ellipsizeMode="tail">
                      {entry.name ?? ''}
                    </Name>
                    {owner ? <Owner $s={factor}>{owner}</Owner> : null}
                  </Texts>
                </Pressable>
              </RowEntryPictures>
            );
          }}
        />
      </View>
    </Block>
  );
}
