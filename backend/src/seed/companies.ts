/**
 * Partner companies (internet providers) whose subscribers sign in through
 * their own OAuth login, served by the stand-in under "/oauth-partner/<type>".
 * The client credentials are values of this seed; the stand-in's partner
 * login pages read the same values.
 */
export interface SeedCompany {
  id: string;
  name: string;
  active: boolean;
  integrationType: string;
  partnerType: string;
  label: string;
  color: string;
  loginActive: boolean;
  clientId: string;
  clientSecret: string;
  /** "body": client credentials in the token request's body; "basic": basic authentication. */
  tokenAuthentication: 'body' | 'basic';
}

export const SEED_COMPANIES: SeedCompany[] = [
  {
    id: '42',
    name: 'Fibra Vale Internet',
    active: true,
    integrationType: 'quava-login',
    partnerType: 'fibra',
    label: 'Entrar com Fibra Vale',
    color: '#0a7cc1',
    loginActive: true,
    clientId: 'fibravale-quavendo-app',
    clientSecret: 'stand-in-fibravale-secret',
    tokenAuthentication: 'body',
  },
  {
    id: '57',
    name: 'NetSul Telecom',
    active: true,
    integrationType: 'quava-login',
    partnerType: 'netsul',
    label: 'Entrar com NetSul',
    color: '#e76f51',
    loginActive: true,
    clientId: 'netsul-quavendo-app',
    clientSecret: 'stand-in-netsul-secret',
    tokenAuthentication: 'basic',
  },
  {
    id: '63',
    name: 'Conecta Norte',
    active: true,
    integrationType: 'quava-login',
    partnerType: 'conecta',
    label: 'Entrar com Conecta Norte',
    color: '#2a9d8f',
    loginActive: false,
    clientId: 'conecta-quavendo-app',
    clientSecret: 'stand-in-conecta-secret',
    tokenAuthentication: 'body',
  },
  {
    id: '84',
    name: 'Onda Sul Fibra',
    active: true,
    integrationType: 'quava-login',
    partnerType: 'ondasul',
    label: 'Entrar com Onda Sul',
    color: '#7a3e9d',
    loginActive: true,
    clientId: 'ondasul-quavendo-app',
    clientSecret: 'stand-in-ondasul-secret',
    tokenAuthentication: 'body',
  },
  {
    id: '86',
    name: 'Vila Net',
    active: true,
    integrationType: 'quava-login',
    partnerType: 'vilanet',
    label: 'Entrar com Vila Net',
    color: '#b5400f',
    loginActive: true,
    clientId: 'vilanet-quavendo-app',
    clientSecret: 'stand-in-vilanet-secret',
    tokenAuthentication: 'body',
  },
  {
    id: '91',
    name: 'Mar Aberto Telecom',
    active: true,
    integrationType: 'quava-login',
    partnerType: 'maraberto',
    label: 'Entrar com Mar Aberto',
    color: '#1d5c8c',
    loginActive: true,
    clientId: 'maraberto-quavendo-app',
    clientSecret: 'stand-in-maraberto-secret',
    tokenAuthentication: 'body',
  },
  {
    id: '71',
    name: 'Rede Litoral',
    active: true,
    integrationType: 'voucher',
    partnerType: 'litoral',
    label: 'Entrar com Rede Litoral',
    color: '#264653',
    loginActive: true,
    clientId: 'litoral-quavendo-app',
    clientSecret: 'stand-in-litoral-secret',
    tokenAuthentication: 'body',
  },
];
