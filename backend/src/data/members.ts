import { SEED_MEMBERS, type SeedMember } from '../seed/members';
import { defineState } from '../state';

/**
 * Members of the stand-in: the seed plus whoever signs up during the run.
 * Each contact is marked by whether a code (or the Telvex PIN) proved it: a
 * sign-up proves the contact its code went to, not the other one it types.
 */
export interface Member extends Omit<SeedMember, 'password' | 'telvexPin'> {
  phoneProven: boolean;
  emailProven: boolean;
}

const memberList = defineState<Member[]>(() =>
  SEED_MEMBERS.map(({ password: _password, telvexPin: _pin, ...member }) => ({ ...member, phoneProven: true, emailProven: true })),
);

export function allMembers(): Member[] {
  return memberList();
}

export function findMemberById(id: string): Member | undefined {
  return memberList().find((member) => member.id === id);
}

const digitsOf = (phone: string) => phone.replace(/\D/g, '');

/**
 * The member whose proven phone this is. Phones compare by their digits, so
 * "+55 11 ..." and "5511..." name the same line. A phone nobody proved
 * belongs to no one.
 */
export function findMemberByPhone(phone: string): Member | undefined {
  const digits = digitsOf(phone);
  if (!digits) return undefined;
  return memberList().find((member) => member.phoneProven && digitsOf(member.phone) === digits);
}

/** The member of an e-mail, proven or not: it names the account of the e-mail sign-in either way. */
export function findMemberByEmail(email: string): Member | undefined {
  const wanted = email.trim().toLowerCase();
  if (!wanted) return undefined;
  return memberList().find((member) => member.email.toLowerCase() === wanted);
}

/** Takes a phone away from every other account that holds it unproven: a phone stands on one account at most. */
export function releaseUnprovenPhone(phone: string, keeperId?: string): void {
  const digits = digitsOf(phone);
  if (!digits) return;
  for (const member of memberList()) {
    if (member.id !== keeperId && !member.phoneProven && digitsOf(member.phone) === digits) member.phone = '';
  }
}

export function addMember(fields: Omit<Member, 'id'>): Member {
  const list = memberList();
  if (fields.phone) releaseUnprovenPhone(fields.phone);
  const next = list.reduce((max, member) => Math.max(max, Number(member.id) || 0), 1000) + 1;
  const member: Member = { ...fields, id: String(next) };
  list.push(member);
  return member;
}

/** Changes fields of a member in place; gives the member, or undefined for an unknown id. */
export function updateMember(id: string, changes: Partial<Omit<Member, 'id'>>): Member | undefined {
  const member = findMemberById(id);
  if (member) Object.assign(member, changes);
  return member;
}
