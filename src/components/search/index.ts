export { SearchOverlay, SEARCH_DELAY_MS, SEARCH_MIN_LENGTH, type SearchOverlayProps } from './SearchOverlay';
export { SearchModal, type SearchModalProps } from './SearchModal';
export { SearchHeader, type SearchHeaderProps } from './SearchHeader';
export { SearchInput, type SearchInputProps } from './SearchInput';
export { SearchIcon, ClearIcon } from './SearchIcons';
export { SearchResultList, type SearchResultListProps } from './SearchResultList';
export { SearchResultCard, type SearchResultCardProps } from './SearchResultCard';
export { searchGroups, type SearchEntry, type SearchGroup } from './searchGroups';
