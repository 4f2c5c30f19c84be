import type { AppPlatform } from '../../platform/appPlatform';

export interface PartnerLoginEntry {
  label?: string | null;
  partnerType?: string | null;
  hasLogin?: boolean | null;
  active?: boolean | null;
  icon?: string | null;
}

export interface SocialRow {
  label: string;
  partnerType: string;
  linked: boolean;
  icon?: string;
  description: string;
}

/**
 * The rows of the linked accounts: the active entries in the server's order,
 * without Apple on Android (Sign in with Apple is an iOS service there).
 */
export function socialRows(entries: readonly (PartnerLoginEntry | null)[] | null | undefined, system: AppPlatform): SocialRow[] {
  return (entries ?? []).flatMap((entry) => {
    if (!entry || entry.active !== true || typeof entry.partnerType !== 'string') return [];
    if (system === 'android' && entry.partnerType === 'apple') return [];
    const label = entry.label ?? '';
    const linked = entry.hasLogin === true;
    return [
      {
        label,
        partnerType: entry.partnerType,
        linked,
        icon: entry.icon ?? undefined,
        description: linked ? 'Connectado' : `Associe sua conta ${label}`,
      },
    ];
  });
}
