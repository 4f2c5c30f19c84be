import { randomInt } from 'node:crypto';

import type { BackendMode } from '../config';
import { companyById, PARTNER_USERS } from '../partnerLogin/partners';
import { SEED_MEMBERS } from '../seed/members';
import { SEED_TELVEX_LINES } from '../seed/partners';
import { normalisePhone } from './contacts';

/**
 * The secrets of the seeded accounts: the older accounts' first-access
 * passwords, the Telvex PINs and the passwords of the partner login page. Test
 * mode keeps the seed's fixed values (the browser tests pick a subscriber on
 * the partner page, which asks no password there). Start mode draws them
 * afresh when the process starts, so none is ever in the repository; it prints
 * them beside the codes it sends.
 */
export interface SeedSecrets {
  /** The first-access password of a member, by id; undefined for an account without one. */
  passwordOf(memberId: string): string | undefined;
  /** The PIN of a Telvex line, by phone. */
  telvexPinOf(phone: string): string | undefined;
  /** The partner page's password of a subscriber; undefined where the page asks none (test mode). */
  partnerPasswordOf(companyId: string, subscriberId: string): string | undefined;
  /** Whether the partner access tokens of the seed (handed out before this run) are honoured. */
  seedPartnerTokens: boolean;
  /** What start mode prints: who signs in with what. */
  lines(): string[];
}

const partnerKey = (companyId: string, subscriberId: string) => `${companyId}\n${subscriberId}`;

const seedPasswords = () => new Map(SEED_MEMBERS.flatMap((member) => (member.password ? [[member.id, member.password]] : [])));

const seedPins = () =>
  new Map([
    ...SEED_MEMBERS.flatMap((member) => (member.telvexPin ? [[normalisePhone(member.phone), member.telvexPin] as const] : [])),
    ...SEED_TELVEX_LINES.map((line) => [normalisePhone(line.phone), line.pin] as const),
  ]);

/** Letters and digits that cannot be mistaken for one another when read off a terminal. */
const ALPHABET = 'abcdefghjkmnpqrstuvwxyzACDEFGHJKLMNPQRTUVWXY3479';

function drawPassword(length = 10): string {
  return Array.from({ length }, () => ALPHABET[randomInt(ALPHABET.length)]).join('');
}

function drawPin(): string {
  return String(randomInt(0, 10_000)).padStart(4, '0');
}

function secretsOf(
  passwords: Map<string, string>,
  pins: Map<string, string>,
  partnerPasswords: Map<string, string>,
  seedPartnerTokens: boolean,
): SeedSecrets {
  return {
    passwordOf: (memberId) => passwords.get(memberId),
    telvexPinOf: (phone) => pins.get(normalisePhone(phone)),
    partnerPasswordOf: (companyId, subscriberId) => partnerPasswords.get(partnerKey(companyId, subscriberId)),
    seedPartnerTokens,
    lines: () => [
      'Senhas sorteadas nesta execução (mudam a cada início):',
      ...SEED_MEMBERS.flatMap((member) =>
        passwords.has(member.id) ? [`  primeiro acesso: ${member.email} senha ${passwords.get(member.id)}`] : [],
      ),
      ...[...pins].map(([phone, pin]) => `  Telvex: ${phone} PIN ${pin}`),
      ...PARTNER_USERS.map(
        (user) =>
          `  parceiro ${companyById(user.companyId)?.name ?? user.companyId}: assinante ${user.subscriberId} senha ${partnerPasswords.get(partnerKey(user.companyId, user.subscriberId))} (${user.name})`,
      ),
    ],
  };
}

const TEST_SECRETS = secretsOf(seedPasswords(), seedPins(), new Map(), true);

let drawn: SeedSecrets | undefined;

/** The secrets of a mode; start mode's are drawn once per process. */
export function seedSecretsFor(mode: BackendMode): SeedSecrets {
  if (mode === 'test') return TEST_SECRETS;
  drawn ??= secretsOf(
    new Map([...seedPasswords().keys()].map((id) => [id, drawPassword()])),
    new Map([...seedPins().keys()].map((phone) => [phone, drawPin()])),
    new Map(PARTNER_USERS.map((user) => [partnerKey(user.companyId, user.subscriberId), drawPassword()])),
    false,
  );
  return drawn;
}
