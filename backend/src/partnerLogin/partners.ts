import type { SeedCompany } from '../seed/companies';
import { SEED_COMPANIES } from '../seed/companies';

/**
 * How each partner's OAuth server takes its token request. The app picks the
 * body by markers in the token address, so each address below holds the
 * marker of its case (the app's defaults name the same markers).
 */
export type TokenBody = 'json' | 'default-json' | 'form' | 'basic';

export interface PartnerServer {
  partnerType: string;
  tokenPath: string;
  userInfoPath: string;
  tokenBody: TokenBody;
  userInfoMethod: 'POST' | 'GET';
  /** The partner registered an empty return address for the app: `redirect_uri` comes empty. */
  emptyRedirect: boolean;
  /** The company's own slug, handed back as the callback's `product`. */
  product: string;
}

const SERVERS: Record<string, Omit<PartnerServer, 'partnerType'>> = {
  fibra: {
    tokenPath: '/oauth-partner/fibra/token',
    userInfoPath: '/oauth-partner/fibra/userinfo',
    tokenBody: 'json',
    userInfoMethod: 'POST',
    emptyRedirect: false,
    product: 'fibra-vale',
  },
  netsul: {
    tokenPath: '/oauth-partner/netsul/token',
    userInfoPath: '/oauth-partner/netsul/userinfo',
    tokenBody: 'basic',
    userInfoMethod: 'GET',
    emptyRedirect: false,
    product: 'netsul',
  },
  ondasul: {
    tokenPath: '/oauth-partner/ondasul/token',
    userInfoPath: '/oauth-partner/ondasul/userinfo',
    tokenBody: 'default-json',
    userInfoMethod: 'GET',
    emptyRedirect: false,
    product: 'onda-sul',
  },
  vilanet: {
    tokenPath: '/oauth-partner/vilanet/token',
    userInfoPath: '/oauth-partner/vilanet/userinfo',
    tokenBody: 'form',
    userInfoMethod: 'GET',
    emptyRedirect: false,
    product: 'vila-net',
  },
  maraberto: {
    tokenPath: '/oauth-partner/maraberto/app/token',
    userInfoPath: '/oauth-partner/maraberto/userinfo',
    tokenBody: 'json',
    userInfoMethod: 'GET',
    emptyRedirect: true,
    product: 'mar-aberto',
  },
};

/** The OAuth server of a company's partner type; companies without one get the plain form case. */
export function partnerServerOf(company: SeedCompany): PartnerServer {
  const known = SERVERS[company.partnerType];
  if (known) return { partnerType: company.partnerType, ...known };
  return {
    partnerType: company.partnerType,
    tokenPath: `/oauth-partner/${company.partnerType}/token`,
    userInfoPath: `/oauth-partner/${company.partnerType}/userinfo`,
    tokenBody: company.tokenAuthentication === 'basic' ? 'basic' : 'form',
    userInfoMethod: 'GET',
    emptyRedirect: false,
    product: company.partnerType,
  };
}

/** The addresses the `Company` query hands the app (made absolute on the origin the app reached). */
export function partnerRoutesOf(company: SeedCompany) {
  const server = partnerServerOf(company);
  return {
    authorization: `/oauth-partner/${company.partnerType}/authorize`,
    access_token: server.tokenPath,
    user_info: server.userInfoPath,
    access_token_authentication: company.tokenAuthentication,
  };
}

export function companyById(id: string): SeedCompany | undefined {
  return SEED_COMPANIES.find((company) => company.id === id);
}

export function companyByType(partnerType: string): SeedCompany | undefined {
  return SEED_COMPANIES.find((company) => company.partnerType === partnerType);
}

/** A subscriber of a partner company as the partner's own login knows them. */
export interface PartnerUser {
  companyId: string;
  subscriberId: string;
  name: string;
  email: string;
  /** Entitled to Quavendo through the partner. */
  active: boolean;
  /** Already holds a subscription through the partner. */
  signature: boolean;
  /** Company slugs whose vouchers the member may receive. */
  bundles?: string[];
  /** The Quavendo member the subscriber is linked to from the start. */
  memberId?: string;
}

export const PARTNER_USERS: PartnerUser[] = [
  // Known, entitled, voucher with a choice of services.
  { companyId: '42', subscriberId: 'FBR-000123', name: 'Carlos Eduardo Lima', email: 'carlos@fibravale.example.com.br', active: true, signature: false, bundles: ['fibra-vale'], memberId: '1002' },
  // Entitled, without a Quavendo account yet: signs up first.
  { companyId: '42', subscriberId: 'FBR-000456', name: 'Renata Alves', email: 'renata@fibravale.example.com.br', active: true, signature: false, bundles: ['fibra-vale'] },
  // Known, not entitled.
  { companyId: '42', subscriberId: 'FBR-000789', name: 'Paulo Mendes', email: 'paulo@fibravale.example.com.br', active: false, signature: false, memberId: '1003' },
  // Known, already subscribed.
  { companyId: '57', subscriberId: 'NS-2001', name: 'Ana Beatriz Souza', email: 'ana@netsul.example.com.br', active: true, signature: true, memberId: '1001' },
  // Known, no bundle named: the voucher of the callback's product.
  { companyId: '84', subscriberId: 'OS-3001', name: 'Marina Oliveira', email: 'marina@ondasul.example.com.br', active: true, signature: false, bundles: [], memberId: '1003' },
  // Known, a voucher with fixed services.
  { companyId: '86', subscriberId: 'VN-4001', name: 'João Pedro Santos', email: 'joao@vilanet.example.com.br', active: true, signature: false, bundles: ['vila-net'], memberId: '1004' },
  // Known, neither subscribed nor with a bundle list.
  { companyId: '91', subscriberId: 'MA-5001', name: 'Rafael Costa', email: 'rafael@maraberto.example.com.br', active: true, signature: false, memberId: '1101' },
];

export function partnerUserOf(partnerType: string, subscriberId: string): PartnerUser | undefined {
  const company = companyByType(partnerType);
  if (!company) return undefined;
  return PARTNER_USERS.find((user) => user.companyId === company.id && user.subscriberId === subscriberId);
}
