import { SEED_MEMBERS, type SeedMember } from '../seed/members';
import { defineState } from '../state';

/** Members of the stand-in: the seed plus whoever signs up during the run. */
export type Member = SeedMember;

const memberList = defineState<Member[]>(() => SEED_MEMBERS.map((member) => ({ ...member })));

export function allMembers(): Member[] {
  return memberList();
}

export function findMemberById(id: string): Member | undefined {
  return memberList().find((member) => member.id === id);
}

/** Phones compare by their digits, so "+55 11 ..." and "5511..." name the same line. */
export function findMemberByPhone(phone: string): Member | undefined {
  const digits = phone.replace(/\D/g, '');
  if (!digits) return undefined;
  return memberList().find((member) => member.phone.replace(/\D/g, '') === digits);
}

export function findMemberByEmail(email: string): Member | undefined {
  const wanted = email.trim().toLowerCase();
  if (!wanted) return undefined;
  return memberList().find((member) => member.email.toLowerCase() === wanted);
}

export function addMember(fields: Omit<Member, 'id'>): Member {
  const list = memberList();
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
