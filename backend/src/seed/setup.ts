/**
 * Remote switches of the app's pages. Each entry is one key of one page; the
 * device flags say where it is on. The browser build behaves as Android by default.
 */
export interface SeedSetup {
  id: string;
  page: string;
  key: string;
  active: boolean;
  android: boolean | null;
  ios: boolean | null;
  site: boolean;
  app: boolean;
  description: string;
  url?: string;
}

export const SEED_SETUPS: SeedSetup[] = [
  // Partner chooser: the Telvex login, on both systems.
  {
    id: 'setup-01',
    page: 'login-parceiros',
    key: 'login-com-telvex',
    active: true,
    android: true,
    ios: true,
    site: true,
    app: true,
    description: 'Login com a Telvex',
  },
  // Welcome: the new-customer button, Android only.
  {
    id: 'setup-02',
    page: 'acesso',
    key: 'cadastro-novo-usuario',
    active: true,
    android: true,
    ios: false,
    site: true,
    app: true,
    description: 'Cadastro de novo usuário',
  },
  // Drawer: the voucher row on Android, off on iOS. The later entry of the same key plays no part.
  {
    id: 'setup-03',
    page: 'menu',
    key: 'resgate-de-voucher',
    active: true,
    android: true,
    ios: false,
    site: false,
    app: true,
    description: 'Resgate de voucher no menu',
  },
  {
    id: 'setup-04',
    page: 'menu',
    key: 'resgate-de-voucher',
    active: true,
    android: false,
    ios: true,
    site: false,
    app: true,
    description: 'Entrada antiga, substituída',
  },
  // Content: the action block on both systems (the entry is inactive; the device flags decide).
  {
    id: 'setup-05',
    page: 'catalogo',
    key: 'assinar-agora',
    active: false,
    android: true,
    ios: true,
    site: true,
    app: true,
    description: 'Assinar agora no catálogo',
    url: '/assinar-agora',
  },
  // Ticket balances: voucher on both, subscribe on Android only.
  {
    id: 'setup-06',
    page: 'meus-ingressos',
    key: 'resgate-de-voucher',
    active: true,
    android: true,
    ios: true,
    site: false,
    app: true,
    description: 'Resgate de código',
  },
  {
    id: 'setup-07',
    page: 'meus-ingressos',
    key: 'assinar-agora',
    active: true,
    android: true,
    ios: false,
    site: false,
    app: true,
    description: 'Assinar agora',
  },
  // Plans and services: the voucher button on both systems (the browser build too).
  {
    id: 'setup-08',
    page: 'planos-e-servicos',
    key: 'resgate-de-voucher',
    active: true,
    android: true,
    ios: true,
    site: false,
    app: true,
    description: 'Resgatar voucher',
  },
  // A switch of the web site only: never sent to the app.
  {
    id: 'setup-09',
    page: 'menu',
    key: 'banner-site',
    active: true,
    android: null,
    ios: null,
    site: true,
    app: false,
    description: 'Banner do site',
  },
];
