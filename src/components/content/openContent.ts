import type { CatalogItem } from '../../api/types/catalog';
import { useAppNavigation } from '../../app/navigation';
import type { ContentWidgetProps } from './types';

type Origin = Pick<
  ContentWidgetProps<unknown>,
  'screenName' | 'serviceTypeId' | 'serviceTypeName' | 'serviceTypeTitle'
>;

/** Opens the content screen of an item, telling it where it was opened from. */
export function useOpenContent() {
  const { openScreen } = useAppNavigation();
  return (data: CatalogItem, { screenName, serviceTypeId, serviceTypeName, serviceTypeTitle }: Origin) => {
    openScreen('Services', 'Content', { data, screenName, serviceTypeId, serviceTypeName, serviceTypeTitle });
  };
}
