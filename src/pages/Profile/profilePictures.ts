import { settings } from '../../settings';
import { firstLetter } from '../../utils/text';

export interface ProfilePictures {
  cover: string;
  avatar: string;
}

/** Partner members have pictures of their own, which carry no initial. */
const PARTNER_PICTURES: Record<string, { cover: string; avatar: string }> = {
  telvex: { cover: 'CAPA-TELVEX.png', avatar: 'AVATAR-TELVEX.png' },
  vip: { cover: 'cover-vip.png', avatar: 'avatar-vip.png' },
};

const DEFAULT_PICTURES = { cover: 'CAPA-DEFAULT.jpg', avatar: 'AVATAR-DEFAULT.jpg' };

export function isPartnerPicture(partnerType: string | null | undefined): boolean {
  return typeof partnerType === 'string' && Object.hasOwn(PARTNER_PICTURES, partnerType);
}

/** The cover and avatar of a member's partner type. */
export function profilePicturesFor(partnerType: string | null | undefined): ProfilePictures {
  const files = isPartnerPicture(partnerType) ? PARTNER_PICTURES[partnerType as string] : DEFAULT_PICTURES;
  return { cover: `${settings.profileImageBase}/${files.cover}`, avatar: `${settings.profileImageBase}/${files.avatar}` };
}

/** The initial drawn over the default avatar; partner pictures and visitors get none. */
export function profileLetter(user: { name?: string | null; partner_type?: string | null } | undefined): string {
  if (!user || isPartnerPicture(user.partner_type)) return '';
  return firstLetter(user.name);
}
