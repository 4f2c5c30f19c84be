import { FlatList, ScrollView, View } from 'react-native';
import styled from 'styled-components/native';

import { mediaUrl } from '../content/media';
import { entryService, type SearchEntry, type SearchGroup } from './searchGroups';
import { SearchResultCard } from './SearchResultCard';
import { SECTION_TITLE } from '../accessibility/headings';

export interface SearchResultListProps {
  data: SearchGroup[];
  onPress: (entry: SearchEntry) => void;
}

const GroupTitle = styled.Text`
  margin-top: 24px;
  font-size: 16px;
  color: #aaa;
`;

/** The results: one titled horizontal row per service type. */
export function SearchResultList({ data, onPress }: SearchResultListProps) {
  return (
    <ScrollView testID="search-results">
      {data.map((group) => (
        <View key={group.title} testID="search-result-group">
          <GroupTitle {...SECTION_TITLE}>{group.title}</GroupTitle>
          <FlatList
            horizontal
            showsHorizontalScrollIndicator={false}
            style={{ marginTop: 4, marginBottom: 16 }}
            data={group.data}
            keyExtractor={(entry, index) => `${entry.contentService.id}-${entry.serviceIndex}-${index}`}
            renderItem={({ item: entry }) => {
              const service = entryService(entry);
              return (
                <View style={{ marginRight: 20 }}>
                  <SearchResultCard
                    onPress={() => onPress(entry)}
                    thumbnail={mediaUrl(entry.contentService.medias, 'square') ?? ''}
                    title={entry.contentService.name ?? ''}
                    subtitle={service?.name ?? ''}
                    tag={{ label: service?.type?.title ?? '', color: service?.type?.color ?? '#515151' }}
                  />
                </View>
              );
            }}
          />
        </View>
      ))}
    </ScrollView>
  );
}
