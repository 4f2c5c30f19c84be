import { useNavigation } from '@react-navigation/native';

import type { CatalogItem } from '../../api/types/catalog';
import type { ContentWidgetProps } from './types';

type Origin = Pick<
  ContentWidgetProps<unknown>,
  'screenName' | 'serviceTypeId' | 'serviceTypeName' | 'serviceTypeTitle'
>;

/** Opens the content screen of an item, telling it where it was opened from. */
export function useOpenContent() {
  const navigation = useNavigation();
  return (data: CatalogItem, { screenName, serviceTypeId, serviceTypeName, serviceTypeTitle }: Origin) => {
    navigation.navigate('Services', {
      screen: 'Content',
      params: { data, screenName, serviceTypeId, serviceTypeName, serviceTypeTitle },
    });
  };
}
