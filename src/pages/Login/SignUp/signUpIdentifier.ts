import { phoneUnFormat } from '../../../utils/phone';
import type { useValidate } from '../../../utils/validation';

export type SignUpIdentifier =
  | { kind: 'email'; /** lower case */ contact: string }
  | { kind: 'phone'; /** "+55", area code and number */ contact: string }
  | { kind: 'invalid' };

type Validators = ReturnType<typeof useValidate>;

/** The area code and number of a typed phone: the country code and a leading trunk 0 dropped. */
function nationalNumber(input: string): string | undefined {
  let digits = phoneUnFormat(input);
  if (digits.length >= 12 && digits.startsWith('55')) digits = digits.slice(2);
  else if (digits.length === 12 && digits.startsWith('0')) digits = digits.slice(1);
  return digits.length === 10 || digits.length === 11 ? digits : undefined;
}

/**
 * The first contact of a sign-up. An e-mail is recognised first (an address
 * whose name is a run of digits stays an e-mail); any phone shape, typed with
 * its punctuation or not, becomes "+55" and its digits, so a phone never
 * becomes an account's e-mail.
 */
export function classifySignUpIdentifier(input: string, { isEmail, isPhone }: Validators): SignUpIdentifier {
  const typed = input.trim();
  if (isEmail(typed)) return { kind: 'email', contact: typed.toLowerCase() };
  if (isPhone(typed)) {
    const national = nationalNumber(typed);
    if (national) return { kind: 'phone', contact: `+55${national}` };
  }
  return { kind: 'invalid' };
}
