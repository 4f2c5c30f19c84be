import type { ServiceType } from '../api/types/catalog';
import type { AnalyticsEvent } from '../providers/analytics/types';
import type { ServiceScreenParams } from './routes';

/** Where a drawer row leads: a root route, optionally with a nested screen and its params. */
export interface MenuTarget {
  /** Empty when the server gave no route: the row then leads nowhere. */
  route: string;
  params?: { screen: string; params?: object };
}

const SERVICE_TYPE_CAPTIONS = new Map<string, string>([
  ['cinema', 'Ingressos e sessões'],
  ['streamtv', 'Filmes e séries'],
  ['music', 'Artistas, álbuns e singles'],
  ['Leitura', 'Best sellers e livros'],
  ['games', 'Jogos para sua diversão'],
]);

/** The caption under a service type's row, by its exact name. */
export function serviceTypeCaption(name: string | null | undefined): string {
  return SERVICE_TYPE_CAPTIONS.get(name ?? '') ?? 'Em breve, novos conteúdos';
}

/** The fields of a service type that the drawer reads. */
export type MenuServiceType = Pick<ServiceType, 'id' | 'name' | 'title' | 'icon' | 'activeHistoryMenu' | 'urls'>;

/** The service types that get a drawer row, in the server's order. */
export function drawerServiceTypes<T extends MenuServiceType>(types: readonly (T | null | undefined)[] | null | undefined): T[] {
  return (types ?? []).filter((type): type is T => !!type && type.name !== 'sport' && type.activeHistoryMenu === true);
}

/**
 * A service type's row target, from its menu route: "Services" always opens
 * its "Service" screen; any other route opens the screen the server names.
 */
export function serviceTypeTarget(type: MenuServiceType): MenuTarget {
  const menu = type.urls?.menu;
  const route = menu?.route ?? '';
  const screenName = menu?.params?.screen ?? '';
  const params: ServiceScreenParams = {
    screenName,
    serviceType: { id: type.id ?? '', name: type.name ?? '', title: type.title },
  };
  const screen = route === 'Services' ? 'Service' : screenName;
  return screen ? { route, params: { screen, params } } : { route };
}

/** The press event of a drawer row. */
export function drawerPressEvent(route: string, title: string, userId: string): AnalyticsEvent {
  return {
    type: 'log-event',
    flow: 'app',
    group: 'prss',
    context: 'menu',
    section: 'menu-drawer',
    description: route,
    payloadData: { menu: route, title: title || route },
    userId,
  };
}
