/*
 * Drives the personal-data form through the signed-in app, with a mock server answering its calls
 * and local doubles for the picture picker and the system alert. Most cases open the form through
 * the profile menu, change fields by test id, then look at the screen, the store and the requests
 * the server recorded. Stored details are altered before the form opens, because it copies them
 * only once. The groups cover saving, the postal-code lookup and the profile photo.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '@test/server';
import { demoPatient } from '@local-platform/fixtures/people';
import { userDetailChanges } from '@local-platform/fixtures/userDetails';
import { dadosPessoaisState } from '@local-platform/handlers/dadosPessoais';
import { postalCodes } from '@local-platform/handlers/viacep';
import { bases, ok, refusal, transportFailure } from '@local-platform/http';
import { focusedRoot, rootRoutes } from '@/app/Splash/app.harness';
import { imagePickerLocal } from '@/platform/imagePicker/local';
import { systemAlertLocal } from '@/platform/systemAlert/local';
import { changeProfilePhoto } from '@/store/actions';
import { SAVED_NOTICE_TEXT } from '@/screens/home/Profile';
import { lands, open, prepare, signInDemo } from '@/screens/home/Profile/profile.harness';

import { PHOTO_SPINNER_LIMIT_MS, UPLOAD_FAILED_TEXT } from '.';

const DEMO_PATIENT_ID = 1001;

/** What the demo patient's form sends when nothing is touched. */
const untouched = {
  nome: demoPatient.nome,
  cpf: demoPatient.cpf,
  dataNascimento: '12/03/1988',
  sexo: 'F',
  email: demoPatient.email,
  celular: demoPatient.telefoneCelular,
  cep: '66010-000',
  endereco: 'Avenida Presidente Vargas',
  numeroLogradouro: '120',
  complemento: 'Apto 501',
  bairro: 'Campina',
  cidade: 'Belém',
  uf: 'PA',
  country: 'Brasil',
};

/**
 * Opens the form the way a patient does and resolves once it is settled. The wait for the patient
 * id matters because the form copies the details a single time when it mounts: opened earlier, it
 * would start from empty strings. The wait for the masked CPF makes sure the call made on opening
 * has been answered before a test goes on.
 */
async function openForm() {
  const rendered = await signInDemo();
  await open('Profile', undefined, 'Informações pessoais');
  // The menu loads the details the form starts from.
  await waitFor(() => expect(rendered.store.getState().userDetails.userDetails.id).toBe(DEMO_PATIENT_ID));
  fireEvent.press(screen.getByText('Informações pessoais'));
  await lands('PersonalInformation');
  await screen.findByText('Dados pessoais');
  await waitFor(() => expect(screen.getByTestId('personal-cpf').props.value).toBe('529.***.***-25'));
  return rendered;
}

/**
 * Replaces the whole text of the field in one change; nothing is appended to what it held.
 */
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Fires the blur by hand, since changing the text does not leave the field. For the postal code
 * this is what starts the check and the lookup.
 */
const leave = (testID: string) => fireEvent(screen.getByTestId(testID), 'blur');
const save = () => fireEvent.press(screen.getByText('Salvar'));
const valueOf = (testID: string) => screen.getByTestId(testID).props.value as string;

/**
 * The box is searched inside the given field because the form has two pickers with the same inner
 * test id. The option is searched on the whole screen, by its position in the list that was just
 * opened, counted from 0.
 */
function pick(fieldTestID: string, position: number) {
  fireEvent.press(within(screen.getByTestId(fieldTestID)).getByTestId('picker-box'));
  fireEvent.press(screen.getByTestId(`picker-option-${position}`));
}

beforeEach(prepare);
afterEach(() => jest.restoreAllMocks());

describe('saving', () => {
  // The body must equal the loaded details field by field, with the full CPF and not the masked
  // one on display. The form is replaced rather than covered by the menu, so its route must be
  // gone from the root stack; modalConfirmation is what makes the menu show the notice.
  it('sends the whole form as it was loaded and hands over to the menu with the saved notice', async () => {
    await openForm();
    save();
    await lands('Profile');
    expect(dadosPessoaisState.profileSaves).toEqual([{ pacienteId: DEMO_PATIENT_ID, body: untouched }]);
    expect(focusedRoot().params).toEqual({ modalConfirmation: true });
    expect(rootRoutes()).not.toContain('PersonalInformation');
    expect(await screen.findByText(SAVED_NOTICE_TEXT)).toBeTruthy();
  });

  // The form starts with an empty sex and takes the value from the radio group. Only a stored 'M'
  // preselects Masculino; every other value, such as NAO_INFORMADO, preselects Feminino, so the
  // second row sends 'F' without a tap. A tap wins over the preselection.
  it.each([
    ['M', [], 'M'],
    ['NAO_INFORMADO', [], 'F'],
    ['NAO_INFORMADO', ['Masculino'], 'M'],
    ['M', ['Feminino'], 'F'],
  ])('a stored sex %p, tapping %p, sends %p', async (stored, taps, sent) => {
    userDetailChanges.set(DEMO_PATIENT_ID, { sexo: stored });
    await openForm();
    for (const label of taps) fireEvent.press(screen.getByLabelText(label));
    save();
    await lands('Profile');
    expect(dadosPessoaisState.profileSaves[0].body.sexo).toBe(sent);
  });

  // The empty number is what stops the save. The one-word name and the four-digit phone are
  // findings that would not stop it alone, but they are shown along with it.
  it('shows every finding and sends nothing while a required field is empty', async () => {
    userDetailChanges.set(DEMO_PATIENT_ID, { nome: 'Maria' });
    await openForm();
    type('personal-number', '');
    type('personal-phone', '9198');
    save();
    expect(await screen.findByText('Número Inválido')).toBeTruthy();
    expect(screen.getByText('Digite seu nome e sobrenome')).toBeTruthy();
    expect(screen.getByText('Telefone inválido')).toBeTruthy();
    expect(dadosPessoaisState.profileSaves).toEqual([]);
  });

  it('an empty stored name blocks every save', async () => {
    userDetailChanges.set(DEMO_PATIENT_ID, { nome: '' });
    await openForm();
    // Each save clears the errors before it checks again, so the second round shows that the block
    // holds and the message returns. The name field is not editable, so it cannot be filled in
    // here.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      save();
      expect(await screen.findByText('Digite seu nome e sobrenome')).toBeTruthy();
    }
    expect(dadosPessoaisState.profileSaves).toEqual([]);
  });

  // Findings hold a save back only when a required field is empty. Here the request goes out, and
  // the refusal shows the server's message alone: the name finding is dropped on that path.
  it('a one-word name and a malformed e-mail go out unchanged when nothing required is empty', async () => {
    userDetailChanges.set(DEMO_PATIENT_ID, { nome: 'Maria' });
    server.use(
      http.post(`${bases.integration}/dados-pessoais/alterar-perfil`, () => refusal('E-mail inválido.')),
    );
    await openForm();
    type('personal-email', 'maria.exemplo.com');
    save();
    expect(await screen.findByText('Opa!')).toBeTruthy();
    expect(screen.getByText('E-mail inválido.')).toBeTruthy();
    expect(screen.queryByText('Digite seu nome e sobrenome')).toBeNull();
  });

  it('a "Telefone inválido." refusal marks Celular and opens "Opa!"; the form stays for another try', async () => {
    await openForm();
    type('personal-phone', '9198765432');
    save();
    expect(await screen.findByText('Opa!')).toBeTruthy();
    // The text appears twice, once under the phone field and once in the dialog, because this one
    // message is matched exactly and copied to the field.
    expect(screen.getAllByText('Telefone inválido.')).toHaveLength(2);
    fireEvent.press(screen.getByText('OK'));
    expect(valueOf('personal-phone')).toBe('(91) 98765-432');
    expect(screen.getByText('Salvar')).toBeTruthy();
  });

  // Without a reply the findings kept from before the request are shown after all, so 'maria' is
  // marked as a malformed e-mail next to the general message.
  it('without a reply, shows the findings and "Erro" with "Preencha os dados corretamente"', async () => {
    server.use(http.post(`${bases.integration}/dados-pessoais/alterar-perfil`, () => transportFailure()));
    await openForm();
    type('personal-email', 'maria');
    save();
    expect(await screen.findByText('Preencha os dados corretamente')).toBeTruthy();
    expect(screen.getByText('Erro')).toBeTruthy();
    expect(screen.getByText('E-mail inválido')).toBeTruthy();
    expect(screen.getByText('Salvar')).toBeTruthy();
    expect(focusedRoot().name).toBe('PersonalInformation');
  });
});

describe('the postal code', () => {
  // Street, district, city and state are taken from the answer even when empty, so the old street
  // disappears. The number is not part of what the lookup writes, and the complement is replaced
  // only by a non-empty one.
  it('a complete code fills the address from the lookup, emptying what it lacks and keeping the number', async () => {
    await openForm();
    type('personal-cep', '68180000');
    leave('personal-cep');
    await waitFor(() => expect(valueOf('personal-city')).toBe('Itaituba'));
    expect(valueOf('personal-address')).toBe('');
    expect(valueOf('personal-district')).toBe('');
    expect(valueOf('personal-number')).toBe('120');
    // An empty complement in the answer leaves the patient's.
    expect(valueOf('personal-complement')).toBe('Apto 501');
  });

  it('a slow answer for an earlier code never overwrites the address of a later one', async () => {
    // Takes the resolver of the held-back request once the handler runs, which lets the test
    // choose when the first lookup is answered.
    let answerFirst: () => void = () => undefined;
    const viacep = String(process.env.EXPO_PUBLIC_VIACEP_URL).replace(/\/$/, '');
    server.use(
      http.get(
        `${viacep}/ws/01310-100/json/`,
        () =>
          new Promise<Response>((resolve) => {
            answerFirst = () => resolve(HttpResponse.json(postalCodes['01310100']));
          }),
      ),
    );
    // Subscribed before the form opens so that the mocked response cannot be missed; the promise
    // tells when the delayed answer has really gone out.
    const answered = new Promise<void>((resolve) =>
      server.events.on('response:mocked', ({ request }) => {
        if (request.url.includes('01310-100')) resolve();
      }),
    );
    await openForm();
    type('personal-cep', '01310-100');
    leave('personal-cep');
    type('personal-cep', '66010-000');
    leave('personal-cep');
    await waitFor(() => expect(valueOf('personal-city')).toBe('Belém'));
    // The first blur took lookup number 1 and the second number 2. Released now, answer 1 no
    // longer matches the latest number and must be dropped.
    answerFirst();
    await act(async () => {
      await answered;
      // The first answer's body is read after the response: let that finish too.
      await new Promise((r) => setTimeout(r, 100));
    });
    expect(valueOf('personal-city')).toBe('Belém');
    expect(valueOf('personal-address')).toBe('Avenida Presidente Vargas');
    // Listeners live on the shared server, so this one is taken off before other tests run.
    server.events.removeAllListeners('response:mocked');
  });

  it('takes a complement from the answer when it has one', async () => {
    await openForm();
    type('personal-cep', '20040-002');
    leave('personal-cep');
    await waitFor(() => expect(valueOf('personal-complement')).toBe('lado par'));
  });

  // The check runs before any request, so a bad code must leave the list of lookups empty. Leaving
  // and saving word the incomplete code differently: 'CEP inválido' on blur, 'CEP Inválido' on
  // save.
  it.each([
    ['a letter', '6601a000', 'CEP inválido', 'CEP inválido'],
    ['an incomplete code', '6601000', 'CEP inválido', 'CEP Inválido'],
    ['nothing', '', 'CEP não pode ser vazio', 'CEP não pode ser vazio'],
  ])(
    'with %s (%p) reads %p on leaving and %p on saving, with no lookup',
    async (_c, cep, onLeave, onSave) => {
      const lookups: string[] = [];
      const listener = ({ request }: { request: Request }) => {
        if (request.url.includes('/ws/')) lookups.push(request.url);
      };
      // Attached before the form opens, so a lookup made by the opening itself would be counted
      // too.
      server.events.on('request:start', listener);
      await openForm();
      type('personal-cep', cep);
      leave('personal-cep');
      expect(await screen.findByText(onLeave)).toBeTruthy();
      // Findings show on saving only beside an empty required field.
      type('personal-number', '');
      save();
      expect(await screen.findByText(onSave)).toBeTruthy();
      server.events.removeListener('request:start', listener);
      expect(lookups).toEqual([]);
    },
  );

  it('a state written by the lookup is sent as the service gives it; one picked from the list in lower case', async () => {
    await openForm();
    type('personal-cep', '01310-100');
    leave('personal-cep');
    await waitFor(() => expect(valueOf('personal-city')).toBe('São Paulo'));
    // Saving starts the lookup of 01310-100 once more, but the data to send was taken before that,
    // so the repeat cannot alter this request.
    save();
    await lands('Profile');
    expect(dadosPessoaisState.profileSaves[0].body).toMatchObject({ uf: 'SP', cidade: 'São Paulo' });
  });

  // Picked options send the list's own lower-case values: position 4 gives 'ba' and position 1
  // gives 'brasil', where an untouched form sends 'PA' and 'Brasil'.
  it('picks a state and the country from their lists', async () => {
    await openForm();
    pick('personal-state', 4);
    pick('personal-country', 1);
    save();
    await lands('Profile');
    expect(dadosPessoaisState.profileSaves[0].body).toMatchObject({ uf: 'ba', country: 'brasil' });
  });
});

// Goes straight to the form, since openForm waits for a masked CPF that never arrives here.
it('alerts when the masked data cannot be fetched, leaving the CPF field empty', async () => {
  server.use(http.get(`${bases.integration}/dados-pessoais/descaracterizados`, () => transportFailure()));
  await signInDemo();
  await open('PersonalInformation', undefined, 'Dados pessoais');
  await waitFor(() =>
    expect(systemAlertLocal.shown.map((a) => a.title)).toEqual(['Erro na busca dos dados de usuário']),
  );
  expect(valueOf('personal-cpf')).toBe('');
});

describe('the photo', () => {
  // As the phone picker hands a picture back: the extension is read from the uri.
  const picked = (uri: string) =>
    ({ kind: 'picked', asset: { uri, base64: 'aGVsbG8=', width: 640, height: 480 } }) as const;

  // Opens the dialog, presses one of its buttons and returns once the dialog has gone. The upload
  // may still be running by then, so callers wait for its effects themselves.
  async function choose(button: 'Tirar foto' | 'Importar') {
    fireEvent.press(screen.getByText('Alterar foto de perfil'));
    expect(screen.getByText('O que você prefere fazer? ')).toBeTruthy();
    fireEvent.press(screen.getByText(button));
    await waitFor(() => expect(screen.queryByText('O que você prefere fazer? ')).toBeNull());
  }

  // The camera is asked without options, while the library gets a size limit and a quality, hence
  // the two shapes of the recorded call.
  it.each([
    ['Tirar foto', 'camera', undefined],
    ['Importar', 'library', { maxWidth: 1024, maxHeight: 768, quality: 0.8 }],
  ] as const)(
    '"%s" asks the %s, and the new photo shows once the reloaded details bring it',
    async (button, source, options) => {
      imagePickerLocal.answer(picked('file:///tmp/ImagePicker/photo.jpg'));
      const { store } = await openForm();
      await choose(button);
      expect(imagePickerLocal.calls).toEqual([options ? { source, options } : { source }]);
      expect(screen.getByTestId('profile-photo-loading')).toBeTruthy();
      await waitFor(() =>
        expect(screen.getByTestId('profile-photo').props.source.uri).toMatch(/\/fotos\/1001-1\.jpg$/),
      );
      // Eight base64 characters with one padding sign stand for 5 bytes, which is the size
      // recorded; the extension comes from the end of the uri.
      expect(dadosPessoaisState.photoUploads).toEqual([
        { pacienteId: DEMO_PATIENT_ID, nomeExtensao: 'jpg', size: 5 },
      ]);
      expect(store.getState().chosenClinic.chosenClinic.urlFoto).toMatch(/\/fotos\/1001-1\.jpg$/);
      // Having the new address is not enough to end the spinner: it runs until the image reports
      // that it has loaded. No image is loaded under test, so onLoadEnd is called by hand.
      expect(screen.getByTestId('profile-photo-loading')).toBeTruthy();
      act(() => screen.getByTestId('profile-photo').props.onLoadEnd());
      expect(screen.queryByTestId('profile-photo-loading')).toBeNull();
    },
  );

  it('gives the spinner up when the reload brings no new photo', async () => {
    imagePickerLocal.answer(picked('file:///tmp/ImagePicker/photo.png'));
    await openForm();
    // Set only after the form is open, because opening it needs the details to load normally.
    server.use(http.get(`${bases.paciente}/detalhar/:id`, () => new Response(null, { status: 500 })));
    // Switched on before the photo is chosen, so the spinner's time limit is counted on the fake
    // clock. With advanceTimers the clock also moves along with real time, which lets waitFor and
    // the requests proceed.
    jest.useFakeTimers({ advanceTimers: true });
    await choose('Importar');
    await waitFor(() => expect(dadosPessoaisState.photoUploads).toHaveLength(1));
    expect(screen.getByTestId('profile-photo-loading')).toBeTruthy();
    act(() => jest.advanceTimersByTime(PHOTO_SPINNER_LIMIT_MS));
    expect(screen.queryByTestId('profile-photo-loading')).toBeNull();
    jest.useRealTimers();
  });

  // A refusal is shown in the server's own words; without an answer the fixed text is used. The
  // patient had no photo before, so the blank picture must still be there.
  it.each([
    ['refused', () => refusal('Formato de imagem não suportado.'), 'Formato de imagem não suportado.'],
    ['unanswered', () => transportFailure(), UPLOAD_FAILED_TEXT],
  ])('an upload %s ends the spinner and alerts "Ops!"', async (_c, reply, message) => {
    server.use(http.post(`${bases.integration}/dados-pessoais/upload-foto`, reply));
    imagePickerLocal.answer(picked('file:///tmp/ImagePicker/photo.jpg'));
    await openForm();
    await choose('Importar');
    await waitFor(() =>
      expect(systemAlertLocal.shown).toEqual([expect.objectContaining({ title: 'Ops!', message })]),
    );
    expect(screen.queryByTestId('profile-photo-loading')).toBeNull();
    expect(screen.getByTestId('profile-photo-blank')).toBeTruthy();
  });

  it.each([
    ['no address', null],
    ['an empty address', ''],
  ])('a 200 with %s keeps the photo the patient had, on the device too', async (_c, address) => {
    server.use(http.post(`${bases.integration}/dados-pessoais/upload-foto`, () => ok(address)));
    imagePickerLocal.answer(picked('file:///tmp/ImagePicker/photo.jpg'));
    const { store } = await openForm();
    // Gives the patient an earlier photo, so that the test can tell an address that was kept from
    // one that was never there.
    act(() => {
      store.dispatch(changeProfilePhoto('https://fotos.exemplo/antiga.jpg'));
    });
    // The screen has taken the answer once it asks for the details again.
    const reloads: string[] = [];
    // Attached after the form has opened, so the loads made on the way in are not counted and a
    // length of 1 means the reload after the upload.
    const listener = ({ request }: { request: Request }) => {
      if (request.url.includes('/detalhar/')) reloads.push(request.url);
    };
    server.events.on('request:start', listener);
    await choose('Importar');
    await waitFor(() => expect(reloads).toHaveLength(1));
    server.events.removeListener('request:start', listener);
    expect(store.getState().chosenClinic.chosenClinic.urlFoto).toBe('https://fotos.exemplo/antiga.jpg');
    expect(screen.queryByTestId('profile-photo-loading')).toBeNull();
  });

  // The type is judged before anything is sent: the svg leads to an alert, an empty upload list
  // and no spinner.
  it('a picture that is not a photo is refused unsent', async () => {
    imagePickerLocal.answer(picked('file:///tmp/ImagePicker/desenho.svg'));
    await openForm();
    await choose('Importar');
    await waitFor(() =>
      expect(systemAlertLocal.shown).toEqual([
        expect.objectContaining({
          title: 'Tipo de arquivo não aceito',
          message: 'Envie apenas imagens (JPG, PNG, GIF, WEBP ou HEIC).',
        }),
      ]),
    );
    expect(dadosPessoaisState.photoUploads).toEqual([]);
    expect(screen.queryByTestId('profile-photo-loading')).toBeNull();
  });

  // A picked result whose uri is empty is handled like a cancellation: the dialog closes and no
  // request is made.
  it.each([
    ['a cancellation', { kind: 'canceled' } as const],
    ['a picker error', { kind: 'failed', error: new Error('sem câmera') } as const],
    ['a picture without an address', picked('')],
  ])('%s closes the dialog and sends nothing', async (_c, result) => {
    imagePickerLocal.answer(result);
    await openForm();
    await choose('Tirar foto');
    expect(dadosPessoaisState.photoUploads).toEqual([]);
    expect(screen.queryByTestId('profile-photo-loading')).toBeNull();
  });

  it('"x" closes the dialog without asking the picker', async () => {
    await openForm();
    fireEvent.press(screen.getByText('Alterar foto de perfil'));
    fireEvent.press(screen.getByTestId('photo-dialog-close'));
    expect(screen.queryByText('O que você prefere fazer? ')).toBeNull();
    expect(imagePickerLocal.calls).toEqual([]);
  });
});
