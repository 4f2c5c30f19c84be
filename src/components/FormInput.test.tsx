/*
 * Checks what a text field shows against what the enclosing form submits, first for the plain
 * field and then for the masked one built on it. Each test renders the field inside `TestForm`,
 * types or presses through accessible labels, and calls `submit` to read the values the form hands
 * over. Two module variables link the tests to the rendered form: `current` exposes its methods
 * and `submitted` collects its results.
 */
import { useEffect, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import { FormProvider, useForm, type UseFormReturn } from 'react-hook-form';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../jest/render';
import { FormInput } from './FormInput';
import { MaskedInput } from './MaskedInput';

type Values = Record<string, string>;

/**
 * Lets a test call the form's own methods, such as `setValue`, from outside the component tree; it
 * is filled once `TestForm` has rendered.
 */
const current: { form?: UseFormReturn<Values> } = {};
let submitted: Values[] = [];

/** A form around the fields, with a submit button whose values land in `submitted`. */
function TestForm({ children, defaultValues }: { children: ReactNode; defaultValues?: Values }) {
  const form = useForm<Values>({ defaultValues });
  // With no dependency list this runs after every render of `TestForm`, so `current.form` holds
  // the latest form object.
  useEffect(() => {
    current.form = form;
  });
  return (
    <FormProvider {...form}>
      {children}
      <Pressable accessibilityRole="button" onPress={form.handleSubmit((values) => void submitted.push(values))}>
        <Text>Enviar</Text>
      </Pressable>
    </FormProvider>
  );
}

/**
 * Submission is asynchronous, so the press is awaited before the last entry is read. A submit that
 * added nothing would return the previous entry, or undefined when there is none.
 */
async function submit(): Promise<Values> {
  await fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
  return submitted[submitted.length - 1];
}

// The submit handler looks up `submitted` when it runs, so a fresh array here also receives the
// values of forms rendered later.
beforeEach(() => {
  submitted = [];
});

describe('FormInput', () => {
  it('clear control empties the text and the submitted value without calling enableButton', async () => {
    const enableButton = jest.fn();
    await renderWithProviders(
      <TestForm>
        <FormInput name="input" placeholder="E-mail ou número de celular" enableButton={enableButton} />
      </TestForm>,
    );
    const field = screen.getByLabelText('E-mail ou número de celular');
    await fireEvent(field, 'focus');
    await fireEvent.changeText(field, 'ana@exemplo.com');
    // Focus came first and did not count: only the typed change calls `enableButton`.
    expect(enableButton).toHaveBeenCalledTimes(1);
    expect(await submit()).toEqual({ input: 'ana@exemplo.com' });

    await fireEvent.press(screen.getByRole('button', { name: 'Limpar E-mail ou número de celular' }));
    expect(field.props.value).toBe('');
    // Clearing also hides the control, so no button whose name starts with "Limpar" is left until
    // the next typed change.
    expect(screen.queryByRole('button', { name: /^Limpar/ })).toBeNull();
    expect(await submit()).toEqual({ input: '' });
    expect(enableButton).toHaveBeenCalledTimes(1);
  });

  it('control hides on blur and comes back with the next keystroke', async () => {
    await renderWithProviders(
      <TestForm>
        <FormInput name="name" label="Nome" />
      </TestForm>,
    );
    expect(screen.getByText('Nome:')).toBeTruthy();
    const field = screen.getByLabelText('Nome');
    await fireEvent.changeText(field, 'An');
    // Blur hides the control although "An" is still in the field, so its visibility follows typing
    // and focus, not whether there is text.
    await fireEvent(field, 'blur');
    expect(screen.queryByRole('button', { name: 'Limpar Nome' })).toBeNull();
    await fireEvent.changeText(field, 'Ana');
    expect(screen.getByRole('button', { name: 'Limpar Nome' })).toBeTruthy();
  });

  it('password control toggles the hidden text and never clears it', async () => {
    await renderWithProviders(
      <TestForm>
        <FormInput name="password" placeholder="Senha" isPassword />
      </TestForm>,
    );
    const field = screen.getByLabelText('Senha');
    expect(field.props.secureTextEntry).toBe(true);
    await fireEvent.changeText(field, 'segredo1');
    // For a password the same control only flips `revealed`. The text and the form value are not
    // touched, which the last two expectations confirm.
    await fireEvent.press(screen.getByRole('button', { name: 'Mostrar Senha' }));
    expect(field.props.secureTextEntry).toBe(false);
    await fireEvent.press(screen.getByRole('button', { name: 'Ocultar Senha' }));
    expect(field.props.secureTextEntry).toBe(true);
    expect(field.props.value).toBe('segredo1');
    expect(await submit()).toEqual({ password: 'segredo1' });
  });

  it('upperCase shows and submits capitals', async () => {
    await renderWithProviders(
      <TestForm>
        <FormInput name="code" placeholder="Código" upperCase />
      </TestForm>,
    );
    await fireEvent.changeText(screen.getByLabelText('Código'), 'ab12c');
    // Capitals are applied before the text is stored or handed to the form, so the shown and the
    // submitted value agree.
    expect(screen.getByLabelText('Código').props.value).toBe('AB12C');
    expect(await submit()).toEqual({ code: 'AB12C' });
  });

  it('submits a non-empty rawValue whatever it shows, else its own text', async () => {
    const Field = ({ raw }: { raw: string }) => (
      <TestForm>
        <FormInput name="phone" placeholder="Telefone" rawValue={raw} />
      </TestForm>
    );
    const { rerender } = await renderWithProviders(<Field raw="5511987654321" />);
    await fireEvent.changeText(screen.getByLabelText('Telefone'), '(11) 98765-4321');
    expect(await submit()).toEqual({ phone: '5511987654321' });
    // No key is typed here: the change of `rawValue` alone makes the field hand its value over
    // again, and an empty raw value falls back to the text still shown.
    await rerender(<Field raw="" />);
    expect(await submit()).toEqual({ phone: '(11) 98765-4321' });
  });

  it('shows the default, follows values set by the form, and clears its error on focus', async () => {
    await renderWithProviders(
      <TestForm defaultValues={{ email: 'ana@exemplo.com' }}>
        <FormInput name="email" placeholder="E-mail" errorCenter />
      </TestForm>,
    );
    const field = screen.getByLabelText('E-mail');
    expect(field.props.value).toBe('ana@exemplo.com');
    // The new value differs from the one the field last handed over, so the field takes it as set
    // by the form and shows it. `act` lets that effect finish before the check.
    await act(async () => current.form?.setValue('email', 'bia@exemplo.com'));
    expect(field.props.value).toBe('bia@exemplo.com');
    expect(await submit()).toEqual({ email: 'bia@exemplo.com' });

    await act(async () => current.form?.setError('email', { message: 'Este e-mail não foi encontrado' }));
    expect(screen.getByText('Este e-mail não foi encontrado')).toBeTruthy();
    await fireEvent(field, 'focus');
    expect(screen.queryByText('Este e-mail não foi encontrado')).toBeNull();
  });
});

describe('MaskedInput', () => {
  it('shows the cell-phone mask and hands the form every digit, country code first', async () => {
    const enableButton = jest.fn();
    await renderWithProviders(
      <TestForm>
        <MaskedInput name="phone" placeholder="Número do celular" enableButton={enableButton} />
      </TestForm>,
    );
    const field = screen.getByLabelText('Número do celular');
    await fireEvent.changeText(field, '5');
    // A lone "5" counts as the first digit of the area code, not as part of the country code,
    // which the mask adds itself.
    expect(field.props.value).toBe('+55 (5');
    // After the country code the mask keeps 11 digits, so the trailing 9 is dropped: 51 98765-4321
    // remains, submitted as 5551987654321.
    await fireEvent.changeText(field, '+55 (51) 98765-43219');
    expect(field.props.value).toBe('+55 (51) 98765-4321');
    expect(enableButton).toHaveBeenCalledTimes(2);
    expect(await submit()).toEqual({ phone: '5551987654321' });

    await fireEvent.changeText(field, '+55 (51) 9876-543');
    expect(field.props.value).toBe('+55 (51) 9876-543');
    // With no digit left after the prefix the mask gives an empty text; otherwise a member
    // deleting backwards could never empty the field.
    await fireEvent.changeText(field, '+55 (');
    expect(field.props.value).toBe('');
    expect(await submit()).toEqual({ phone: '' });
  });

  it('clear control empties the masked text and the raw value', async () => {
    await renderWithProviders(
      <TestForm>
        <MaskedInput name="phone" placeholder="Seu telefone" enableButton={jest.fn()} />
      </TestForm>,
    );
    // Typed without a country code, the leading 11 is the area code, and the raw value gains 55 in
    // front.
    await fireEvent.changeText(screen.getByLabelText('Seu telefone'), '11987654321');
    expect(await submit()).toEqual({ phone: '5511987654321' });
    await fireEvent.press(screen.getByRole('button', { name: 'Limpar Seu telefone' }));
    expect(screen.getByLabelText('Seu telefone').props.value).toBe('');
    expect(await submit()).toEqual({ phone: '' });
  });

  it('with its own value and handler the caller gets the masked text and the raw value', async () => {
    const onChangeText = jest.fn();
    await renderWithProviders(
      <TestForm>
        <MaskedInput
          name="cardValidate"
          placeholder="Validade"
          type="custom"
          options={{ mask: '99/99' }}
          value="0"
          onChangeText={onChangeText}
          enableButton={jest.fn()}
        />
      </TestForm>,
    );
    // The caller's handler replaces the field's own. The "99/99" pattern has room for four digits,
    // so 12345 loses its 5, and the raw value leaves out the slash.
    await fireEvent.changeText(screen.getByLabelText('Validade'), '12345');
    expect(onChangeText).toHaveBeenCalledWith('12/34', '1234');
  });
});
