import type { ServiceTypeListQuery } from '../../api/queries/ServiceTypeList';

/** One row of the history menu: a service type's history and where it leads. */
export interface HistoryMenuRow {
  id: string;
  icon?: string;
  label: string;
  /** The route the server names for this history. */
  route: string;
  from: string;
  /** Only the cinema history carries the ticket badge. */
  cinema: boolean;
}

type ServiceType = NonNullable<NonNullable<NonNullable<ServiceTypeListQuery['services_type_list']>['service_types']>[number]>;

/**
 * The rows of the menu: the service types whose history is on, in the order
 * of the reply. A type without a history target has nowhere to lead and is left out.
 */
export function historyMenuRows(data: ServiceTypeListQuery | undefined): HistoryMenuRow[] {
  const types = data?.services_type_list?.service_types ?? [];
  return types.flatMap((type: ServiceType | null) => {
    const target = type?.urls?.history;
    if (!type || type.activeHistoryMenu !== true || !target?.route) return [];
    const from = target.params?.from ?? '';
    return [
      {
        id: String(type.id),
        icon: type.icon?.gray ?? undefined,
        label: target.analystics ?? '',
        route: target.route,
        from,
        // The test is exact: "cinema" in lower case is another history.
        cinema: from === 'Cinema',
      },
    ];
  });
}

/** The count the row's badge shows; none when the row is not the cinema one or nothing waits. */
export function historyRowBadge(row: HistoryMenuRow, count: number): number | undefined {
  return row.cinema && count !== 0 ? count : undefined;
}
