import styled from 'styled-components/native';

import { useServiceTypeListQuery } from '../../api/queries/ServiceTypeList';
import type { ServiceType } from '../../api/types/catalog';
import type { AnalyticsTagProps } from '../../components/content';
import { px, useLayoutScale } from '../../components/content/layoutScale';
import { ServiceTypeButton } from './ServiceTypeButton';
import { useWhenRefocused } from './useWhenRefocused';
import { useRovingRow } from '../../components/accessibility/useRovingRow';

export type ServiceTypeMenuProps = Omit<AnalyticsTagProps, 'tagName'>;

/** Service types that have a Home carousel but no menu button. */
const NOT_IN_MENU = new Set(['cinema-international', 'sport']);

/** The service types the menu offers, in reply order (names compared exactly). */
export function menuServiceTypes<T extends Pick<ServiceType, 'name'>>(
  serviceTypes: readonly (T | null | undefined)[] | null | undefined,
): T[] {
  return (serviceTypes ?? []).filter((entry): entry is T => !!entry && !NOT_IN_MENU.has(entry.name ?? ''));
}

const Row = styled.View<{ $s: number }>`
  width: 100%;
  flex-direction: row;
  justify-content: space-between;
  padding: 0 ${px(10)};
`;

/** Home's row of service-type buttons; a failed or empty list leaves the row empty. */
export function ServiceTypeMenu(tags: ServiceTypeMenuProps) {
  const { data, error, refetch } = useServiceTypeListQuery();
  // A list that failed (an outage) is asked again when the user comes back to Home.
  useWhenRefocused(error !== undefined, () => {
    refetch().catch(() => undefined);
  });
  const { factor } = useLayoutScale();
  const entries = menuServiceTypes(data?.services_type_list?.service_types);
  // One Tab stop for the row; the arrow keys go from one service type to the next.
  const row = useRovingRow();
  return (
    <Row $s={factor} testID="service-type-menu" ref={row}>
      {entries.map((entry, index) => (
        <ServiceTypeButton
          key={entry.id ?? `service-type-${index}`}
          screenName={entry.urls?.menu?.params?.screen}
          disable={!entry.isActive}
          type={entry.id}
          name={entry.name}
          title={entry.title}
          icon={entry.icon?.white}
          color={entry.color}
          {...tags}
        />
      ))}
    </Row>
  );
}
