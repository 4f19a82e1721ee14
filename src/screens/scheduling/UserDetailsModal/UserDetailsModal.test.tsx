/*
 * Covers the profile completion modal in two parts. The first renders it over a real store,
 * presses its buttons and reads what reached the local platform (intakeState), the callback and
 * the system alert. The second calls validateMissingUserDetails directly with a fixed day, or with
 * a fake clock where the default day itself is under test.
 */
import { http } from 'msw';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { intakeState } from '@local-platform/handlers/intake';
import { bases, httpFailure, refusal } from '@local-platform/http';
import { server } from '@test/server';
import { systemAlertLocal } from '@/platform/systemAlert/local';
import { createAppStore, type RootState } from '@/store';
import type { UserDetailsRecord } from '@/store/types';

import { profileComplete } from '../profile';
import { UserDetailsModal, type UserDetailsResult } from '.';
import { validateMissingUserDetails } from './validation';

const PROFILE = 'tok-multi-1002-10';
/**
 * Complete but for the sex: NAO_INFORMADO counts as missing although it is not blank. Rendered
 * without overrides, the modal therefore asks for that one item, and each test blanks or shortens
 * others as it needs.
 */
const stored: UserDetailsRecord = {
  id: 1002,
  nome: 'João Pereira',
  dataNascimento: '02/11/1979',
  email: 'joao@exemplo.com.br',
  sexo: 'NAO_INFORMADO',
  telefoneCelular: '(91) 99876-5432',
};
const slot = { dateTime: '11/05/2027 09:30', professionalTypeLabel: 'Nutricionista' };

/**
 * The same merged record goes to the store and to the prop, so the state a test reads afterwards
 * differs from the prop only through what the modal dispatched. The results array collects the
 * callback's arguments in order.
 */
function renderModal(user: Partial<UserDetailsRecord>) {
  const userData = { ...stored, ...user };
  const { store } = createAppStore({
    persist: false,
    preloadedState: { userDetails: { userDetails: userData } } as unknown as Partial<RootState>,
  });
  const results: UserDetailsResult[] = [];
  render(
    <Provider store={store}>
      <UserDetailsModal
        visible
        userData={userData}
        token={PROFILE}
        selectedItem={slot}
        callback={(r) => results.push(r)}
      />
    </Provider>,
  );
  return { store, results };
}

/**
 * The async act lets the promise work that follows the press, and the state updates it causes, run
 * before the test goes on.
 */
const confirm = async () => {
  await act(async () => {
    fireEvent.press(screen.getByText('Confirmar'));
  });
};

describe('UserDetailsModal', () => {
  it('asks only for the sex when that alone is missing, and sends the stored rest with the choice', async () => {
    const { store, results } = renderModal({});
    expect(screen.getByText('Para prosseguir, informe ao(à) Nutricionista mais sobre você')).toBeTruthy();
    expect(screen.getByText('Sexo')).toBeTruthy();
    expect(screen.queryByTestId('details-phone')).toBeNull();
    expect(screen.queryByTestId('details-email')).toBeNull();
    expect(screen.queryByTestId('details-birthday')).toBeNull();

    // Confirming with nothing chosen must stop at validation: the message shows and no save
    // reaches the platform.
    await confirm();
    expect(screen.getByText('Selecione uma das opções')).toBeTruthy();
    expect(intakeState.basicDataSaves).toEqual([]);

    fireEvent.press(screen.getByText('Feminino'));
    // Choosing an option clears its mark at once, before the next attempt.
    expect(screen.queryByText('Selecione uma das opções')).toBeNull();
    await confirm();
    // The items that were not asked for are sent too, taken from the stored record. The stored
    // phone loses its formatting on the way: (91) 99876-5432 goes out as 91998765432.
    expect(intakeState.basicDataSaves).toEqual([
      {
        pacienteId: 1002,
        body: {
          dataNascimento: '02/11/1979',
          telefoneCelular: '91998765432',
          email: 'joao@exemplo.com.br',
          sexo: 'F',
        },
      },
    ]);
    expect(results).toEqual([{ success: true, selectedItem: slot }]);
    // The booking that waits for the profile sees the saved values at once.
    expect(profileComplete(store.getState().userDetails.userDetails)).toBe(true);
  });

  // The stored (91) 9876-5432 has 10 digits, under the 11 that missingItems requires, so the phone
  // is asked for although it is not blank. The sex is given here and its question stays away.
  it('asks for a 10-digit number and sends the typed digits', async () => {
    renderModal({ telefoneCelular: '(91) 9876-5432', sexo: 'M' });
    expect(screen.queryByText('Sexo')).toBeNull();
    fireEvent.changeText(screen.getByTestId('details-phone'), '91988887777');
    await confirm();
    expect(intakeState.basicDataSaves.map((s) => s.body.telefoneCelular)).toEqual(['91988887777']);
  });

  // A refusal shows the platform's own message. Replies that carry no envelope, whether empty or
  // some other JSON, show the general communication text, so a gateway's English message never
  // reaches the user.
  it.each([
    ['refused', () => refusal('Dados inválidos.'), 'Dados inválidos.'],
    [
      'answered by a gateway without an envelope',
      () => httpFailure(502, null),
      'Ocorreu um erro na comunicação com o serviço. Por favor tente novamente.',
    ],
    [
      "answered by a gateway's own JSON",
      () => httpFailure(504, { message: 'Endpoint request timed out' }),
      'Ocorreu um erro na comunicação com o serviço. Por favor tente novamente.',
    ],
  ])(
    'keeps the form and shows "Erro" when the save is %s; "Cancelar" sends nothing',
    async (_case, reply, text) => {
      server.use(http.post(`${bases.integration}/dados-pessoais/alterar-dados`, reply));
      const { results } = renderModal({});
      fireEvent.press(screen.getByText('Masculino'));
      await confirm();
      expect(systemAlertLocal.shown.map((a) => [a.title, a.message])).toEqual([['Erro', text]]);
      // A failed save does not call back, which leaves the waiting caller untouched; the only
      // result comes from the cancel press below.
      expect(results).toEqual([]);
      expect(screen.getByText('Confirmar')).toBeTruthy();
      fireEvent.press(screen.getByText('Cancelar'));
      expect(results).toEqual([{ cancel: true }]);
    },
  );
});

describe('validateMissingUserDetails', () => {
  const all = { birthday: true, phone: true, email: true, gender: true };
  // The email exercises the less common parts of the pattern: a plus sign and a dotted group
  // before the at sign, a hyphen and two dots after it.
  const good = {
    birthday: '02/11/1979',
    phone: '(91) 99876-5432',
    email: 'ana+x.lima@mail-box.com.br',
    gender: 'F',
  };
  // Months count from 0, so this is 10 May 2027, the day the first case below types as a birth
  // date.
  const today = new Date(2027, 4, 10);

  it('passes good values', () => expect(validateMissingUserDetails(all, good, today)).toEqual({}));

  // Each case spoils one good value, and the exact match also proves that the other three fields
  // raise no message.
  it.each([
    ['a birth date of today', { birthday: '10/05/2027' }, 'birthday', 'Data de nascimento inválida'],
    ['the 31st of February', { birthday: '31/02/1990' }, 'birthday', 'Data de nascimento inválida'],
    ['a half-typed date', { birthday: '02/11/19' }, 'birthday', 'Data de nascimento inválida'],
    ['a trailing blank', { email: 'ana@mail.com ' }, 'email', 'Email inválido'],
    ['a one-letter ending', { email: 'ana@mail.c' }, 'email', 'Email inválido'],
    ['no at sign', { email: 'ana.mail.com' }, 'email', 'Email inválido'],
    ['ten digits', { phone: '(91) 9876-5432' }, 'phone', 'Telefone inválido'],
    ['no sex', { gender: '' }, 'gender', 'Selecione uma das opções'],
  ])('fails %s', (_case, typed, field, message) =>
    expect(validateMissingUserDetails(all, { ...good, ...typed }, today)).toEqual({ [field]: message }),
  );

  it("reads today on the platform's clock, whatever the phone's zone", () => {
    const zone = process.env.TZ;
    process.env.TZ = 'UTC';
    // 02:00 of the 11th in UTC is still 23:00 of the 10th in Belém.
    jest.useFakeTimers({ now: new Date('2027-05-11T02:00:00Z') });
    try {
      // No day is passed, so the default applies. By the UTC date, the 11th, a birth date of the
      // 10th would be in the past and pass; it fails because the platform's day is still the 10th.
      // The 9th passes in the check below.
      expect(validateMissingUserDetails(all, { ...good, birthday: '10/05/2027' })).toEqual({
        birthday: 'Data de nascimento inválida',
      });
      expect(validateMissingUserDetails(all, { ...good, birthday: '09/05/2027' })).toEqual({});
    } finally {
      jest.useRealTimers();
      process.env.TZ = zone;
    }
  });

  // Blank email and phone would both fail if tested; with their flags off they are skipped, since
  // the user is not shown those fields.
  it('tests only the items that are missing', () =>
    expect(
      validateMissingUserDetails(
        { ...all, email: false, phone: false },
        { ...good, email: '', phone: '' },
        today,
      ),
    ).toEqual({}));
});
