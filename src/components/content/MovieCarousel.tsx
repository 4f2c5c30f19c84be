import { View } from 'react-native';
import styled from 'styled-components/native';

import type { CatalogItem } from '../../api/types/catalog';
import { px, scaledSize, useLayoutScale } from './layoutScale';
import { MovieCard } from './MovieCard';
import { CINEMA_HOME_LINK, SectionLink } from './SectionLink';
import { itemKey, SnapCarousel } from './SnapCarousel';
import type { AnalyticsTagProps } from './types';

export interface MovieCarouselProps extends AnalyticsTagProps {
  data?: (CatalogItem | null)[] | null;
  /** True when the screen shows its own section title: no header link then. */
  hasTitle?: boolean;
  screenName: string;
}

const Block = styled.View<{ $s: number }>`
  width: 100%;
  height: ${px(280)};
  padding-left: ${px(20)};
`;

/** A row of film posters, headed by a link to the cinema home unless the screen titles it. */
export function MovieCarousel({
  data,
  hasTitle,
  screenName,
  tagFlow,
  tagGroup,
  tagContext,
  tagSection,
}: MovieCarouselProps) {
  const { factor } = useLayoutScale();
  if (!data) return <View />;
  return (
    <Block $s={factor} testID="movie-carousel">
      {hasTitle ? null : (
        <SectionLink keyword="Cinema" link={CINEMA_HOME_LINK}>
          Em destaque no
        </SectionLink>
      )}
      <SnapCarousel
        testID="movie-carousel-row"
        data={data}
        step={scaledSize(146 + 20, factor)}
        keyExtractor={itemKey}
        renderItem={({ item, index }) => (
          <MovieCard
            data={item}
            index={index}
            screenName={screenName}
            tagFlow={tagFlow}
            tagGroup={tagGroup}
            tagContext={tagContext}
            tagSection={tagSection}
          />
        )}
      />
    </Block>
  );
}
