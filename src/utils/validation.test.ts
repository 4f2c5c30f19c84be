import { object, string, ValidationError } from 'yup';

import { toFieldErrors, useValidate, validateFields } from './validation';

describe('useValidate', () => {
  const { isEmail, isPhone } = useValidate();

  it.each([
    ['11987654321', true],
    ['(11) 98765-4321', true],
    ['+55 (11) 98765-4321', true],
    ['x11987654321y', true],
    ['(1) 98765-4321', false],
    ['11987-654321', false],
    ['(11) 9', false],
    ['1198765432', false],
    ['', false],
  ])('isPhone(%p) is %p', (text, expected) => {
    expect(isPhone(text)).toBe(expected);
  });

  it.each([
    ['ana@exemplo.com.br', true],
    ['ana@', false],
    ['', false],
  ])('isEmail(%p) is %p', (text, expected) => {
    expect(isEmail(text)).toBe(expected);
  });
});

describe('toFieldErrors', () => {
  it('keeps the last message of a path and one message per field', () => {
    const failure = new ValidationError([
      new ValidationError('Informe um telefone válido', '', 'input'),
      new ValidationError('Mínimo 3 caracteres', 'ab', 'name'),
      new ValidationError('O Telefone é obrigatório', '', 'input'),
    ]);
    expect(toFieldErrors(failure)).toEqual({ input: 'O Telefone é obrigatório', name: 'Mínimo 3 caracteres' });
  });

  it('collects every failing field of a schema, the later rule winning', async () => {
    const schema = object({
      name: string().min(3, 'Mínimo 3 caracteres'),
      input: string().min(11, 'Informe um telefone válido').required('O Telefone é obrigatório'),
    });
    await expect(validateFields(schema, { name: 'ab', input: '' })).resolves.toEqual({
      name: 'Mínimo 3 caracteres',
      input: 'O Telefone é obrigatório',
    });
    await expect(validateFields(schema, { name: 'Ana', input: '5511987654321' })).resolves.toEqual({});
  });
});
