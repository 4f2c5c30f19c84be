import { object, string } from 'yup';

/**
 * The registration form's rules, per kind of contact still missing. Every
 * field is checked; when one breaks several rules, the message of the rule
 * written last shows (the form keeps the last message of each field).
 */
export function registerSchema(inputType: 'phone' | 'email' | string | undefined) {
  const name = string().min(3, 'Mínimo 3 caracteres');
  // The phone field hands over its digits with the country code: 12 for a landline, 13 for a mobile.
  const input =
    inputType === 'phone'
      ? string().email('Informe um email válido').required('O Email é obrigatório')
      : string()
          .min(11, 'Informe um telefone válido')
          .max(13, 'Informe um telefone válido')
          .required('O Telefone é obrigatório');
  return object({ name, input });
}
