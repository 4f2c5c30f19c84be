import { useState, type ComponentType } from 'react';
import { View } from 'react-native';
import styled from 'styled-components/native';

import type { CatalogItem } from '../../api/types/catalog';
import { px, scaledSize, useLayoutScale } from './layoutScale';
import { SectionLink } from './SectionLink';
import { itemKey, SnapCarousel } from './SnapCarousel';
import type { ContentWidgetProps } from './types';

export interface ServiceTypeCarouselProps extends ContentWidgetProps<(CatalogItem | null)[]> {
  /** Anything that counts as true shows the "Destaques em" header, which then stays. */
  hasTitle?: boolean | string | null;
}

const Block = styled.View<{ $s: number }>`
  width: 100%;
  min-height: ${px(200)};
  padding-left: ${px(20)};
`;

/** Starts as `hasTitle` and turns on whenever `hasTitle` becomes true; it never turns off. */
export function useHeaderFlag(hasTitle: unknown): boolean {
  const [shown, setShown] = useState(Boolean(hasTitle));
  if (hasTitle && !shown) setShown(true);
  return shown || Boolean(hasTitle);
}

/** A service type's row of cards, one card per snap step, with its "Destaques em" header. */
export function ServiceTypeCarousel({
  card: Card,
  cardWidth,
  testID,
  data,
  hasTitle,
  ...cardProps
}: ServiceTypeCarouselProps & {
  card: ComponentType<ContentWidgetProps<CatalogItem>>;
  cardWidth: number;
  testID: string;
}) {
  const { factor } = useLayoutScale();
  const header = useHeaderFlag(hasTitle);
  if (!data) return <View />;
  if (data.length === 0) return null;
  return (
    <Block $s={factor} testID={testID}>
      {header ? (
        <SectionLink
          keyword={cardProps.serviceTypeTitle}
          link={cardProps.serviceTypeName}
          serviceTypeId={cardProps.serviceTypeId}
        >
          Destaques em
        </SectionLink>
      ) : null}
      <SnapCarousel
        data={data}
        step={scaledSize(cardWidth, factor)}
        keyExtractor={itemKey}
        renderItem={({ item }) => <Card {...cardProps} data={item} />}
      />
    </Block>
  );
}
