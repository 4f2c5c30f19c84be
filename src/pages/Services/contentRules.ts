import type { AccountDetails } from '../../api/types/account';
import type { CatalogItem } from '../../api/types/catalog';
import { firstServiceType, mediaUrl } from '../../components/content/media';

/** The kind of an item: its first service's type name ("music", "Leitura", "games", "streamtv"...). */
export function serviceKind(item: Pick<CatalogItem, 'services'> | null | undefined): string {
  return (item ? firstServiceType(item)?.name : undefined) ?? '';
}

/** The word of the similar items' title, by kind; undefined for an item without a kind. */
export function similarWord(kind: string): string | undefined {
  switch (kind) {
    case '':
      return undefined;
    case 'streamtv':
    case 'cinema':
      return 'Filmes';
    case 'music':
      return 'Músicas';
    case 'games':
      return 'Jogos';
    case 'Leitura':
      return 'Livros';
    default:
      return 'Lançamentos';
  }
}

/** The play button's caption, by kind. */
export function playCaption(kind: string): string {
  switch (kind) {
    case 'music':
      return 'Ouvir agora';
    case 'Leitura':
      return 'Ler agora';
    case 'games':
      return 'Jogar agora';
    default:
      return 'Assistir agora';
  }
}

/** The section of the link event: by the user (a verified member or not), not by the entitlement. */
export function linkSection(kind: string, user: { verified?: unknown } | null | undefined): string {
  if (!user || user.verified !== true) return 'sign-now';
  if (kind === 'music') return 'listem-now';
  if (kind === 'Leitura') return 'read-now';
  return 'watch-now';
}

/** The trailer's address: the first "youtube" media's, empty without one. */
export function trailerLink(item: CatalogItem): string {
  return mediaUrl(item.medias, 'youtube') ?? '';
}

/**
 * Whether one of the member's subscriptions includes the item's service,
 * through a plan or as an additional service. A subscription counts whatever
 * its state: the partner's app decides the real access.
 */
export function includesService(account: AccountDetails | null | undefined, serviceId: string | undefined): boolean {
  if (!serviceId) return false;
  return (account?.signatures ?? []).some(
    (signature) =>
      (signature?.plans ?? []).some((plan) => (plan?.services ?? []).some((service) => service?.id === serviceId)) ||
      (signature?.additionalServices ?? []).some((service) => service?.id === serviceId),
  );
}

export type ContentAction = 'subscribe' | 'play';

/** What the action block offers: the play button to an entitled member, the invitation to anyone else. */
export function contentAction(
  signedIn: boolean,
  account: AccountDetails | null | undefined,
  item: CatalogItem,
): ContentAction {
  if (!signedIn) return 'subscribe';
  if (!account || (account.signatures ?? []).length === 0) return 'subscribe';
  return includesService(account, item.services?.[0]?.id) ? 'play' : 'subscribe';
}
