import type { CatalogItem } from '../../api/types/catalog';
import { useOpenContent } from './openContent';
import { analyticsTagFields, type ContentWidgetProps } from './types';
import { useWidgetEvents } from './useWidgetEvents';

/**
 * The press of a service type's row card: reports the item under the row's
 * service type, then opens its content screen (every kind of item, a film too).
 */
export function useServiceTypeCardPress(
  props: ContentWidgetProps<CatalogItem>,
  describe: (item: CatalogItem) => string | undefined,
) {
  const openContent = useOpenContent();
  const { logPress, genreValue } = useWidgetEvents();
  return (item: CatalogItem) => {
    logPress({
      type: 'log-event',
      ...analyticsTagFields(props),
      description: describe(item),
      payloadData: { service: props.serviceTypeName, genre: genreValue(item.categories), title: item.name },
    });
    openContent(item, props);
  };
}
