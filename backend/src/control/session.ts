import { forgetMemberTokens, issueToken } from '../auth/sessions';
import { findMemberById, type Member } from '../data/members';
import { bodyRecord, textField } from '../http/body';
import { HttpError } from '../http/envelope';
import type { ModuleRegistration } from '../modules';

/** The user record a sign-in hands to the app: identity fields only, never a password or PIN. */
function userRecordOf(member: Member) {
  const { id, name, email, phone, verified } = member;
  return { id, name, email, phone, verified };
}

/**
 * Test controls: POST "/__control/session" {memberId} gives a real session
 * ({user, auth}) for a member, so browser tests start signed in without
 * walking the sign-in screens; POST "/__control/session/forget" {memberId}
 * forgets every token of that member, as an expired session, so the app's
 * next member request is refused as "invalid_token".
 */
export const registerSessionControl: ModuleRegistration = ({ control }) => {
  control.post('/session', ({ body }) => {
    const memberId = textField(bodyRecord(body), 'memberId');
    if (!memberId) throw new HttpError(400, 'Informe o membro (memberId).', { memberId: 'Campo obrigatório.' });
    const member = findMemberById(memberId);
    if (!member) throw new HttpError(404, 'Membro não encontrado.');
    return { status: 200, body: { user: userRecordOf(member), auth: { token: issueToken(member.id) } } };
  });
  control.post('/session/forget', ({ body }) => {
    const memberId = textField(bodyRecord(body), 'memberId');
    if (!memberId) throw new HttpError(400, 'Informe o membro (memberId).', { memberId: 'Campo obrigatório.' });
    return { status: 200, body: { forgotten: forgetMemberTokens(memberId) } };
  });
};
