/*
 * Drives the phone change screen through the real navigation stack, with the HTTP layer answered
 * by local handlers. Each test opens the screen with a number, types or leaves it, presses the
 * button and then checks what was sent and what the patient sees. The outcomes are kept apart:
 * success opens a modal that leads to the menu, a short number or a refusal marks the field, and
 * no usable reply raises a system alert. Sent bodies are read from shared handler state, so an
 * empty list proves that no change reached the platform.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { server } from '@test/server';
import { dadosPessoaisState } from '@local-platform/handlers/dadosPessoais';
import { bases, httpFailure, refusal, transportFailure } from '@local-platform/http';
import { focusedRoot, rootRoutes } from '@/app/Splash/app.harness';
import { systemAlertLocal } from '@/platform/systemAlert/local';
import { navigationRef } from '@/services/navigation';
import { lands, open, prepare, signInDemo } from '@/screens/home/Profile/profile.harness';

import { NO_ANSWER_TEXT, SHORT_PHONE_TEXT } from '.';

const PHONE_URL = `${bases.integration}/dados-pessoais/alterar-celular`;

async function openChangePhone(celular = '(91) 98765-4321') {
  const rendered = await signInDemo();
  await open('ChangePhone', { celular }, 'Alteração de Telefone');
  return rendered;
}

const typePhone = (text: string) => fireEvent.changeText(screen.getByTestId('change-phone-input'), text);
const confirm = () => fireEvent.press(screen.getByText('Confirmar'));

beforeEach(prepare);
afterEach(() => jest.restoreAllMocks());

it('posts the digits typed, confirms, and hands over to the menu', async () => {
  await openChangePhone();
  expect(screen.getByTestId('change-phone-input').props.value).toBe('(91) 98765-4321');
  typePhone('91912345678');
  expect(screen.getByTestId('change-phone-input').props.value).toBe('(91) 91234-5678');
  confirm();
  // Checked without waiting, since the busy button must appear with the press itself and not with
  // the reply.
  expect(screen.getByText('Verificando...')).toBeTruthy();
  expect(await screen.findByText('Sucesso! Telefone alterado!')).toBeTruthy();
  expect(dadosPessoaisState.phoneChanges).toEqual([
    { pacienteId: 1001, body: { telefoneCelular: '91912345678' } },
  ]);
  fireEvent.press(screen.getByText('OK'));
  await lands('Profile');
  expect(focusedRoot().params).toBeUndefined();
  // The screen is replaced rather than covered, so going back from the menu cannot reopen it.
  expect(rootRoutes()).not.toContain('ChangePhone');
});

it('sends the number it was opened with when nothing is typed', async () => {
  await openChangePhone();
  confirm();
  await screen.findByText('Sucesso! Telefone alterado!');
  // The punctuation stays because only typing reduces the number to digits; an untouched one goes
  // out exactly as it was received.
  expect(dadosPessoaisState.phoneChanges[0].body).toEqual({ telefoneCelular: '(91) 98765-4321' });
});

it.each([
  ['ten digits', '9198765432'],
  ['nothing', ''],
])('refuses %s before any request', async (_c, typed) => {
  // Opened empty so that only the typed text counts. Ten digits fall one short of the eleven
  // required.
  await openChangePhone('');
  typePhone(typed);
  confirm();
  expect(await screen.findByText(SHORT_PHONE_TEXT)).toBeTruthy();
  expect(screen.getByText('Confirmar')).toBeTruthy();
  expect(dadosPessoaisState.phoneChanges).toEqual([]);
});

it('judges success by the HTTP status alone', async () => {
  // The body carries a refusal, yet success is still expected: the envelope has no say once the
  // HTTP status is good.
  server.use(http.post(PHONE_URL, () => refusal('Recusado pelo envelope')));
  await openChangePhone();
  confirm();
  expect(await screen.findByText('Sucesso! Telefone alterado!')).toBeTruthy();
});

it.each([
  [
    'with the platform’s reason',
    () => httpFailure(400, { status: 400, msg: 'Telefone inválido.', object: null }),
    'Telefone inválido.',
  ],
  ['with an envelope but no reason', () => httpFailure(400, { status: 400, object: null }), NO_ANSWER_TEXT],
])('another HTTP status %s marks the field and gives the button back', async (_c, reply, text) => {
  server.use(http.post(PHONE_URL, reply));
  await openChangePhone();
  confirm();
  expect(await screen.findByText(text)).toBeTruthy();
  expect(screen.getByText('Confirmar')).toBeTruthy();
  // A refusal must not open the success modal, whose OK would take the patient away from the field
  // to correct.
  expect(screen.queryByText('Sucesso! Telefone alterado!')).toBeNull();
});

// A gateway's own answer is no reply from the platform: the change may or may not have been made.
it.each([
  ['without a reply', () => transportFailure()],
  ["with a gateway's own answer", () => httpFailure(502, 'Bad Gateway')],
])('%s, alerts and gives the button back', async (_c, reply) => {
  server.use(http.post(PHONE_URL, reply));
  await openChangePhone();
  confirm();
  // Comparing the whole list also proves that the alert is shown once, not repeated.
  await waitFor(() => expect(systemAlertLocal.shown.map((a) => a.title)).toEqual([NO_ANSWER_TEXT]));
  expect(screen.getByText('Confirmar')).toBeTruthy();
});

it('the back action leaves without sending', async () => {
  await openChangePhone();
  act(() => navigationRef.goBack());
  await lands('BottomTabs');
  expect(dadosPessoaisState.phoneChanges).toEqual([]);
});
