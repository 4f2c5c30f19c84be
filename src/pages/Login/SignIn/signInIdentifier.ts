import type { useValidate } from '../../../utils/validation';

export const NOT_AN_IDENTIFIER = 'Por favor, digite um email ou telefone válido';
export const INVALID_IDENTIFIER = 'E-mail ou número de celular inválido';

export type SignInIdentifier =
  | { kind: 'email'; /** lower case, as looked up and sent */ email: string }
  | { kind: 'phone'; /** "+55" and the number as typed */ phone: string }
  | { kind: 'invalid'; message: string };

type Validators = ReturnType<typeof useValidate>;

/**
 * What the sign-in screen does with the typed identifier. An e-mail is
 * recognised first, so an address whose name is a run of digits stays an
 * e-mail. A phone must be 11 or 12 characters long; a 12-character one that
 * starts with 0 (a trunk prefix before the area code) loses the 0.
 */
export function classifySignInIdentifier(input: string, { isEmail, isPhone }: Validators): SignInIdentifier {
  if (isEmail(input)) return { kind: 'email', email: input.toLowerCase() };
  if (!isPhone(input)) return { kind: 'invalid', message: NOT_AN_IDENTIFIER };
  if (input.length < 11 || input.length > 12) return { kind: 'invalid', message: INVALID_IDENTIFIER };
  const number = input.length === 12 && input.startsWith('0') ? input.slice(1) : input;
  return { kind: 'phone', phone: `+55${number}` };
}
