import type { GraphqlContext } from './context';

/** A stand-in path ("/img/...") as an address the asking client can load; other values as they are. */
export function absoluteUrl(context: GraphqlContext, value: unknown): unknown {
  if (typeof value !== 'string' || !value.startsWith('/') || value.startsWith('//')) return value;
  return `${context.origin ?? ''}${value}`;
}

function absolute(field: string) {
  return (parent: Record<string, unknown>, _args: unknown, context: GraphqlContext) =>
    absoluteUrl(context, parent[field]);
}

function absoluteFields(...fields: string[]) {
  return Object.fromEntries(fields.map((field) => [field, absolute(field)]));
}

/** Every field that carries a picture or a stand-in address. */
export const urlResolvers = {
  Media: absoluteFields('url'),
  Producer: absoluteFields('logo'),
  PartnerService: absoluteFields('logo', 'highlightImage'),
  ServiceTypeIcon: absoluteFields('white', 'gray'),
  ServiceImages: absoluteFields('selected_image', 'rescue_image', 'history_image', 'logo', 'card_web'),
  CinemaChain: absoluteFields('logo'),
  PartnerCompany: absoluteFields('image'),
  PartnerLoginConfig: absoluteFields('icon'),
  PartnerLoginStatus: absoluteFields('icon'),
  PartnerOAuthRoutes: absoluteFields('authorization', 'access_token', 'user_info'),
  SetupEntry: absoluteFields('image'),
};
