/*
 * Tests FormInput inside a real Form from both ends: by typing into the rendered inputs and by
 * calling the form's handle. All tests but the last go through setup, which mounts a plain field
 * and a phone field with a mask; the last has its own host because it changes initialData and the
 * field's name while mounted. The text shown and the data submitted are checked separately, since
 * the field stores them separately.
 */
import { createRef, useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Form, FormInput, type FormData, type FormHandle } from '.';
import { masks } from '../masks';

/**
 * onOwnChange reaches the telefone field alone; left out, that field reports to the form like the
 * other one.
 */
function setup(initialData: FormData = { nome: 'Ana', telefone: '' }, onOwnChange?: (t: string) => void) {
  const onSubmit = jest.fn();
  const form = createRef<FormHandle>();
  render(
    <Form ref={form} initialData={initialData} onSubmit={onSubmit}>
      <FormInput testID="nome" name="nome" label="Nome" />
      <FormInput testID="telefone" name="telefone" mask={masks.phone} onChangeText={onOwnChange} />
    </Form>,
  );
  const submit = () => {
    act(() => form.current?.submitForm());
    // lastCall is undefined until onSubmit has run, so the form is submitted first.
    return onSubmit.mock.lastCall?.[0] as FormData;
  };
  return { form, submit };
}

describe('FormInput in a Form', () => {
  it('starts from the default value and submits what is typed, masked where a template is given', () => {
    const { submit } = setup();
    expect(screen.getByTestId('nome').props.value).toBe('Ana');
    expect(screen.getByText('Nome')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('nome'), 'Ana Souza');
    fireEvent.changeText(screen.getByTestId('telefone'), '11987654321');
    expect(screen.getByTestId('telefone').props.value).toBe('(11) 98765-4321');
    expect(submit()).toEqual({ nome: 'Ana Souza', telefone: '(11) 98765-4321' });
  });

  it('the form writes and clears a field through its registration', () => {
    const { form, submit } = setup();
    act(() => form.current?.setFieldValue('nome', 'Bruno'));
    expect(screen.getByTestId('nome').props.value).toBe('Bruno');
    act(() => form.current?.clearField('nome'));
    expect(screen.getByTestId('nome').props.value).toBe('');
    expect(submit()).toEqual({ nome: '', telefone: '' });
  });

  it("a caller's onChangeText takes over: the form keeps the default value", () => {
    const own = jest.fn();
    const { submit } = setup({ nome: 'Ana', telefone: '(21) 99999-0000' }, own);
    fireEvent.changeText(screen.getByTestId('telefone'), '11987654321');
    expect(own).toHaveBeenLastCalledWith('(11) 98765-4321');
    // The typed number went to own and not into the field's current value, so the form still reads
    // (21) 99999-0000.
    expect(submit().telefone).toBe('(21) 99999-0000');
  });

  it('follows a changed default value and a renamed field', () => {
    function Host() {
      const [data, setData] = useState<FormData>({ a: '1', b: '2' });
      const [name, setName] = useState('a');
      // A new ref on each render still works: React attaches the handle to the newest one on
      // commit, and the press handler of that same render reads it.
      const form = createRef<FormHandle>();
      const [read, setRead] = useState('');
      return (
        <Form ref={form} initialData={data}>
          <FormInput testID="field" name={name} />
          <Text onPress={() => setData({ a: '10', b: '20' })}>trocar</Text>
          <Text onPress={() => setName('b')}>renomear</Text>
          <Text onPress={() => setRead(JSON.stringify(form.current?.getData()))}>ler</Text>
          <Text testID="read">{read}</Text>
        </Form>
      );
    }
    render(<Host />);
    fireEvent.press(screen.getByText('trocar'));
    expect(screen.getByTestId('field').props.value).toBe('10');
    // The default for b is 20, so the rename changes the value along with the key. The old
    // registration is cleaned up first, which is why a is missing from the data.
    fireEvent.press(screen.getByText('renomear'));
    fireEvent.press(screen.getByText('ler'));
    expect(JSON.parse(screen.getByTestId('read').props.children)).toEqual({ b: '20' });
  });
});
