import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import styled from 'styled-components/native';

import { useServiceContentSearchLazyQuery } from '../../api/queries/ServiceContentSearch';
import { useAppNavigation } from '../../app/navigation';
import { ClearIcon, SearchIcon } from './SearchIcons';
import { entryService, searchGroups, type SearchEntry, type SearchGroup } from './searchGroups';
import { SearchHeader } from './SearchHeader';
import { SearchInput } from './SearchInput';
import { SearchModal } from './SearchModal';
import { SearchResultList } from './SearchResultList';
import { targetReach } from '../accessibility/targetReach';

/** The pause after the last keystroke before the search runs. */
export const SEARCH_DELAY_MS = 500;
/** Shorter texts start no search. */
export const SEARCH_MIN_LENGTH = 2;

export interface SearchOverlayProps {
  /** Drawn while true; the search text and results stay while hidden. */
  show: boolean;
  onClose: () => void;
}

const Loading = styled.View`
  height: 80%;
  align-items: center;
  justify-content: center;
`;

const LoadingText = styled.Text`
  margin-top: 12px;
  font-size: 16px;
  color: #fff;
`;

/** A full-screen search over the partner services' catalogue, grouped by service type. */
export function SearchOverlay({ show, onClose }: SearchOverlayProps) {
  const { openScreen } = useAppNavigation();
  const [text, setText] = useState('');
  const [groups, setGroups] = useState<SearchGroup[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [runSearch, search] = useServiceContentSearchLazyQuery({
    onCompleted: (reply) => setGroups(searchGroups(reply?.service_content_search?.details)),
  });

  useEffect(() => () => clearTimeout(timer.current), []);

  const changeText = (next: string) => {
    setText(next);
    if (next.length < SEARCH_MIN_LENGTH) return;
    clearTimeout(timer.current);
    // The text as it stands now is searched, even if it changes before the timer fires.
    timer.current = setTimeout(() => {
      void runSearch({ variables: { search: next } });
    }, SEARCH_DELAY_MS);
  };

  const open = (entry: SearchEntry) => {
    const type = entryService(entry)?.type;
    openScreen('Services', 'Content', {
      data: entry.contentService,
      screenName: 'search',
      serviceTypeId: type?.id ?? '',
      serviceTypeName: type?.name ?? '',
      serviceTypeTitle: type?.title ?? '',
    });
    onClose();
  };

  if (!show) return null;
  return (
    <View style={styles.layer} testID="search-overlay">
      <SearchModal open={show} onClose={onClose}>
        <SearchHeader title="Buscar" handleGoBack={onClose} />
        <SearchInput
          value={text}
          onChangeText={changeText}
          placeholder="Pesquisar"
          autoFocus
          keyboardType="default"
          returnKeyType="search"
          leftSide={<SearchIcon />}
          rightSide={
            <Pressable accessibilityRole="button" accessibilityLabel="Limpar busca" hitSlop={8} style={targetReach(16)} onPress={() => setText('')}>
              <ClearIcon />
            </Pressable>
          }
        />
        {search.loading ? (
          <Loading>
            <ActivityIndicator size="large" color="#fff" aria-label="Carregando resultados" />
            <LoadingText>Carregando</LoadingText>
          </Loading>
        ) : (
          <SearchResultList data={groups} onPress={open} />
        )}
      </SearchModal>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 999, backgroundColor: '#000000dd' },
});
