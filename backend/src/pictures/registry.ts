/*
 * Decides which generated pictures exist and what each one looks like, without drawing any. The
 * seed data and some fixed tables are expanded into one list of keys, "<group>/<name>" without the
 * ".png", each with a size, a style, colours and a label. The list becomes a map at the first
 * lookup with a well-formed name, and later lookups read that same map. A picture that has no
 * entry here is unknown to `pictureSpec`, whatever its group.
 */
import { ALL_ITEMS } from '../data/catalog';
import { SEED_COMPANIES } from '../seed/companies';
import { SEED_PRODUCERS, SEED_SERVICES } from '../seed/services';
import { SEED_SERVICE_TYPES } from '../seed/serviceTypes';
import { SEED_CINEMA_CHAINS } from '../seed/theaters';
import type { PictureSpec } from './draw';

/** The picture groups served under "/img/<group>/<name>.png". */
export const PICTURE_GROUPS = [
  'catalog',
  'service',
  'type',
  'producer',
  'chain',
  'company',
  'social',
  'placeholder',
] as const;
/**
 * Derived from the list above, so a group added there is accepted here too. 'root' stays out of it
 * because its pictures have no group in their path.
 */
export type PictureGroup = (typeof PICTURE_GROUPS)[number];

/**
 * Width and height in pixels; each key becomes the last part of a picture's name.
 */
const COVER_SIZES = {
  poster: [360, 540],
  landscape: [640, 360],
  square: [400, 400],
  highlight: [540, 840],
  detail: [640, 360],
} as const;

/**
 * Same layout as the cover sizes, but `logo` also selects another style in `entries`.
 */
const SERVICE_SIZES = {
  logo: [280, 96],
  highlight: [540, 840],
  selected: [320, 200],
  rescue: [320, 200],
  history: [320, 200],
  card: [320, 420],
} as const;

/**
 * Keyed by the exact `name` of a service type, capitals included; a type not listed falls back to
 * the first character of its title.
 */
const TYPE_LETTERS: Record<string, string> = {
  cinema: 'C',
  streamtv: 'TV',
  music: 'M',
  Leitura: 'L',
  games: 'G',
  sport: 'E',
  'cinema-international': 'CI',
};

const PLACEHOLDERS: Record<string, [number, number]> = {
  portrait: [360, 685],
  spotlight: [360, 584],
  wide: [480, 270],
  square: [360, 360],
};

/**
 * Builds the whole list anew on each call. Should two entries share a key, the later one wins once
 * they are put into the map.
 */
function entries(): [string, PictureSpec][] {
  const list: [string, PictureSpec][] = [];
  for (const item of ALL_ITEMS) {
    // An item with the id "x" gets one picture per size, from "catalog/x-poster" at 360 x 540 to
    // "catalog/x-detail" at 640 x 360.
    for (const [kind, [width, height]] of Object.entries(COVER_SIZES)) {
      list.push([
        `catalog/${item.id}-${kind}`,
        { width, height, style: 'cover', colours: item.palette, label: item.name },
      ]);
    }
  }
  for (const service of SEED_SERVICES) {
    for (const [kind, [width, height]] of Object.entries(SERVICE_SIZES)) {
      const style = kind === 'logo' ? 'logo' : 'cover';
      list.push([
        `service/${service.id}-${kind}`,
        { width, height, style, colours: [service.color, '#1a1a1a'], label: service.name },
      ]);
    }
  }
  for (const type of SEED_SERVICE_TYPES) {
    // "streamtv" gives "TV" from the table. `??` falls back only when the name is not listed.
    const label = TYPE_LETTERS[type.name] ?? type.title.slice(0, 1);
    list.push([
      `type/${type.name}-white`,
      { width: 96, height: 96, style: 'icon', colours: ['#000000', '#000000'], label, ink: '#ffffff' },
    ]);
    list.push([
      `type/${type.name}-gray`,
      { width: 96, height: 96, style: 'icon', colours: ['#000000', '#000000'], label, ink: '#9a9a9a' },
    ]);
  }
  for (const producer of SEED_PRODUCERS) {
    list.push([
      `producer/${producer.id}`,
      { width: 96, height: 96, style: 'logo', colours: ['#f2f2f2', '#d0d0d0'], label: producer.name, ink: '#212121' },
    ]);
  }
  for (const chain of SEED_CINEMA_CHAINS) {
    list.push([
      `chain/${chain.id}`,
      { width: 240, height: 96, style: 'logo', colours: [chain.colour, '#212121'], label: chain.name },
    ]);
  }
  for (const company of SEED_COMPANIES) {
    list.push([
      `company/${company.id}`,
      { width: 240, height: 120, style: 'logo', colours: [company.color, '#212121'], label: company.name },
    ]);
    // The icon shares the company's id and differs by its suffix, so both pictures live in the
    // same group.
    list.push([
      `company/${company.id}-icon`,
      {
        width: 48,
        height: 48,
        style: 'icon',
        colours: ['#000000', '#000000'],
        label: company.name.slice(0, 1),
        ink: '#ffffff',
      },
    ]);
  }
  // These names are fixed here and depend on no seed data.
  for (const [name, label] of [
    ['facebook', 'F'],
    ['apple', 'A'],
    ['google', 'G'],
  ]) {
    list.push([
      `social/${name}`,
      { width: 48, height: 48, style: 'icon', colours: ['#000000', '#000000'], label, ink: '#ffffff' },
    ]);
  }
  // The placeholders differ in size alone; colours and label are the same for each.
  for (const [name, [width, height]] of Object.entries(PLACEHOLDERS)) {
    list.push([
      `placeholder/${name}`,
      { width, height, style: 'placeholder', colours: ['#3a3a3a', '#262626'], label: 'Imagem indisponível' },
    ]);
  }
  // Pictures the app's settings name directly under the image store's root
  // (the error screens' two are drawn files, see routes.ts).
  list.push([
    'root/gray_icone-ticket-32px',
    { width: 64, height: 64, style: 'icon', colours: ['#000000', '#000000'], label: 'T', ink: '#9a9a9a' },
  ]);
  // The sign-in screens' illustrations, named by their file names under the root.
  for (const [name, label, colour] of [
    ['1_welcome', 'Boas-vindas', '#147eb5'],
    ['3_atualizar-cadastro', 'Atualize seu cadastro', '#0c4c6d'],
    ['4_numero-incorreto', 'Atendimento', '#515151'],
    ['5_atualizar-sucesso', 'Tudo pronto', '#00af51'],
    ['2_acesso-validado', 'Acesso validado', '#650199'],
    ['6_acesso-nao-encontrado', 'Acesso não encontrado', '#515151'],
  ]) {
    // The name must equal the requested file name without ".png", since the lookup compares it
    // exactly, capitals included.
    list.push([`root/${name}`, { width: 592, height: 360, style: 'cover', colours: [colour, '#212121'], label }]);
  }
  list.push([
    'root/gps-alert',
    { width: 592, height: 380, style: 'placeholder', colours: ['#0c4c6d', '#212121'], label: 'Localização' },
  ]);
  // The subscription cards' product pictures.
  list.push(['root/quavendo-logo-branco', { width: 188, height: 68, style: 'logo', colours: ['#000000', '#000000'], label: 'Quavendo' }]);
  list.push([
    'root/quavendo-icone-branco',
    { width: 84, height: 48, style: 'icon', colours: ['#000000', '#000000'], label: 'Q', ink: '#ffffff' },
  ]);
  list.push(['root/pacote-placeholder', { width: 188, height: 72, style: 'placeholder', colours: ['#3a3a3a', '#262626'], label: 'Pacote' }]);
  list.push([
    'root/historico-vazio',
    { width: 592, height: 360, style: 'placeholder', colours: ['#313131', '#212121'], label: 'Histórico vazio' },
  ]);
  list.push([
    'root/assine-agora',
    { width: 576, height: 604, style: 'cover', colours: ['#147eb5', '#54bc94'], label: 'Assine a Quavendo' },
  ]);
  // The voucher screens' and the empty ticket balances' illustrations.
  for (const [name, label, colours, size] of [
    ['resgate-voucher', 'Resgate seu voucher', ['#147eb5', '#0c4c6d'], [592, 360]],
    ['voucher-resgatado', 'Voucher resgatado', ['#54bc94', '#0c4c6d'], [592, 360]],
    ['sem-ingressos', 'Nenhum ingresso por aqui', ['#515151', '#212121'], [720, 440]],
  ] as const) {
    // `as const` makes the colour pairs read-only; the spread copies each into an ordinary array.
    list.push([`root/${name}`, { width: size[0], height: size[1], style: 'illustration', colours: [...colours], label }]);
  }
  // Kept apart from PLACEHOLDERS because it has its own style and an empty label.
  list.push([
    'placeholder/avatar',
    { width: 96, height: 96, style: 'avatar', colours: ['#515151', '#515151'], label: '' },
  ]);
  return list;
}

/**
 * Unset until the first lookup. Seed entries added after that are not picked up during the run.
 */
let index: Map<string, PictureSpec> | undefined;

/** The picture a group and a file name ("<name>.png") stand for, if the seed names it. */
export function pictureSpec(group: PictureGroup | 'root', file: string): PictureSpec | undefined {
  // The name may hold no dot or slash, so "a/b.png" is refused and a name cannot reach into
  // another group's keys. A seed id with other characters than these would be listed but never
  // found.
  const match = /^([A-Za-z0-9_-]+)\.png$/.exec(file);
  if (!match) return undefined;
  index ??= new Map(entries());
  return index.get(`${group}/${match[1]}`);
}
