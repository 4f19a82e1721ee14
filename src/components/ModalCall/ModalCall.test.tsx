/*
 * Checks the call modal against a real navigator: which text and button it shows for a status,
 * when it stays hidden, and which screen a press opens. `renderModal` puts the navigator in place
 * first and adds the modal afterwards, inside the store provider but outside the navigation
 * container, so routes are reached through the shared ref. Timers are faked because a call opens
 * 200 ms after the press.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { RootStackParamList } from '@/app/routes/types';
import { navigationRef } from '@/services/navigation';
import { ThemeAssets } from '@/services/theme';
import { createAppStore } from '@/store';

import { ModalCall, type CallModalRecord } from '.';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Screen = ({ route }: { route: { name: string } }) => <Text>{`tela ${route.name}`}</Text>;
/**
 * `as const` keeps the names as literals, which types `initialRoute` below.
 */
const routes = ['BottomTabs', 'CallManager', 'Vonage', 'Jitsi', 'Twilio', 'Zoom'] as const;

/**
 * A complete record that the cases vary by spreading. The photo is empty so that the art chosen by
 * sex shows, and the name's mixed casing tells the displayed form, Ana Beatriz Costa, from the raw
 * one passed to the call screen.
 */
const call: CallModalRecord = {
  fotoProfissional: '',
  sexoProfissional: 'F',
  status: 'CHAMADA_REINICIADA',
  nomeProfissional: 'ANA BEATRIZ costa',
  tipoMeeting: 'VONAGE',
  tokenChamada: 'tok-chamada-77',
  zoomMeetingPasswd: 'senha-9',
  zoomMeetingId: 'sala-42',
  zoomMeetingUrl: 'https://meet.exemplo/sala-42',
  idAtendimento: 3001,
  idProfissional: 88,
};

function renderModal(
  record: CallModalRecord | null,
  { initialRoute = 'BottomTabs' as (typeof routes)[number], isCallManager = false } = {},
) {
  // A new store without persistence for each render, so no saved state is involved.
  const { store } = createAppStore({ persist: false });
  // Builds the same tree with or without the modal, so the rerender keeps the navigator and its
  // current route and merely adds the modal.
  const tree = (modal?: React.ReactNode) => (
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="BottomTabs">
          {routes.map((name) => (
            <Stack.Screen key={name} name={name} component={Screen} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      {modal}
    </Provider>
  );
  // The stack is in place (and on its route) before the modal mounts, as under the root navigator.
  render(tree());
  // The stack starts at BottomTabs, so any other initial route is pushed on top and becomes the
  // second route, at index 1.
  if (initialRoute !== 'BottomTabs') act(() => navigationRef.navigate(initialRoute as never));
  screen.rerender(
    tree(
      <ModalCall visible queueLocal={record} navigationRef={navigationRef} isCallManager={isCallManager} />,
    ),
  );
}

const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const current = () => navigationRef.getCurrentRoute();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ModalCall faces', () => {
  it.each([
    [
      'CHAMADA_REINICIADA',
      'Ana Beatriz Costa\nestá precisando entrar em contato com você',
      'Voltar para chamada',
    ],
    ['CHAMADA_INICIADA', 'Ana Beatriz Costa \nvai iniciar sua consulta agora.', 'Acessar consulta'],
    [
      'AGUARDANDO_ATENDIMENTO',
      'Ana Beatriz Costa \nrecebeu suas informações e iniciará sua consulta em breve.',
      'Ok',
    ],
  ])('for %s names the professional and offers its button', (status, text, button) => {
    renderModal({ ...call, status });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText(button)).toBeTruthy();
  });

  it('"Ok" only closes the modal', () => {
    renderModal({ ...call, status: 'AGUARDANDO_ATENDIMENTO' });
    fireEvent.press(screen.getByText('Ok'));
    // Runs well past the 200 ms that opening a call takes, to show that no navigation follows.
    later(500);
    expect(screen.queryByTestId('modal-call')).toBeNull();
    expect(current()?.name).toBe('BottomTabs');
  });

  it.each([
    [
      'the photo',
      { fotoProfissional: 'https://fotos.exemplo/ana.png' },
      { uri: 'https://fotos.exemplo/ana.png' },
    ],
    ['the male art', { sexoProfissional: 'M' }, ThemeAssets.doctorImgWaitingRoom],
    ['the female art', { sexoProfissional: 'F' }, ThemeAssets.doctorFemaleImgWaitingRoom],
    [
      'the female art for any other sex',
      { sexoProfissional: 'NAO_INFORMADO' },
      ThemeAssets.doctorFemaleImgWaitingRoom,
    ],
  ])('shows %s', (_case, fields, source) => {
    renderModal({ ...call, ...fields });
    expect(screen.getByTestId('modal-call-photo').props.source).toEqual(source);
  });
});

describe('ModalCall stays hidden while the incoming-call screen shows', () => {
  it('when told the current route is CallManager', () => {
    // The stack is still on BottomTabs here, so the flag alone has to hide the modal.
    renderModal(call, { isCallManager: true });
    expect(screen.queryByTestId('modal-call')).toBeNull();
  });

  it('when CallManager is the second route of the root stack', () => {
    renderModal(call, { initialRoute: 'CallManager' });
    expect(screen.queryByTestId('modal-call')).toBeNull();
  });

  // Judged again whenever the stack changes, not once when drawn: the ringing screen may come and go above it.
  it('hides when CallManager becomes the second route, and shows again once it is gone', () => {
    renderModal(call);
    expect(screen.getByTestId('modal-call')).toBeTruthy();
    // The test does not render the modal again: it has to notice the stack change by itself.
    act(() => navigationRef.navigate('CallManager' as never));
    expect(screen.queryByTestId('modal-call')).toBeNull();
    act(() => navigationRef.goBack());
    expect(screen.getByTestId('modal-call')).toBeTruthy();
  });

  it('shows once the CallManager it was drawn under is gone', () => {
    renderModal(call, { initialRoute: 'CallManager' });
    act(() => navigationRef.goBack());
    expect(screen.getByTestId('modal-call')).toBeTruthy();
  });

  it('without a record', () => {
    renderModal(null);
    expect(screen.queryByTestId('modal-call')).toBeNull();
  });
});

describe('ModalCall opens the call', () => {
  // Parameters shared by the four call screens. `id_chamada` carries the record's `tokenChamada`,
  // and the name goes on uncapitalised.
  const common = {
    idProfissional: 88,
    id_chamada: 'tok-chamada-77',
    idAtendimento: 3001,
    nomeProfissional: 'ANA BEATRIZ costa',
  };

  // The `zoomMeeting` fields serve other kinds of meeting as well: Jitsi gets the URL as
  // `urlAtendimento` and Twilio the id as `roomName`.
  it.each([
    ['VONAGE', 'Vonage', common],
    ['JITSI', 'Jitsi', { ...common, urlAtendimento: 'https://meet.exemplo/sala-42' }],
    ['TWILIO', 'Twilio', { ...common, roomName: 'sala-42' }],
    ['ZOOM', 'Zoom', { ...common, zoomMeetingId: 'sala-42', zoomMeetingPasswd: 'senha-9' }],
  ])('%s opens %s with its parameters 200 ms after the press', (tipoMeeting, route, params) => {
    renderModal({ ...call, tipoMeeting });
    fireEvent.press(screen.getByText('Voltar para chamada'));
    expect(screen.queryByTestId('modal-call')).toBeNull();
    // The modal is already hidden, but the route must still be BottomTabs at 199 ms and change at
    // 200.
    later(199);
    expect(current()?.name).toBe('BottomTabs');
    later(1);
    expect(current()?.name).toBe(route);
    // Strict equality also rejects extra keys set to undefined, so a screen may not receive
    // another kind's fields even when they are empty.
    expect(current()?.params).toStrictEqual(params);
  });

  it('opens the call from the "Acessar consulta" face too', () => {
    renderModal({ ...call, status: 'CHAMADA_INICIADA', tipoMeeting: 'TWILIO' });
    fireEvent.press(screen.getByText('Acessar consulta'));
    later(200);
    expect(current()?.name).toBe('Twilio');
  });

  it.each([['OUTRO'], [undefined]])('with tipoMeeting %s hides and opens nothing', (tipoMeeting) => {
    renderModal({ ...call, tipoMeeting });
    fireEvent.press(screen.getByText('Voltar para chamada'));
    later(500);
    expect(screen.queryByTestId('modal-call')).toBeNull();
    expect(current()?.name).toBe('BottomTabs');
  });

  it('passes missing fields on as missing', () => {
    renderModal({ status: 'CHAMADA_REINICIADA', tipoMeeting: 'VONAGE', nomeProfissional: 'Ana' });
    fireEvent.press(screen.getByText('Voltar para chamada'));
    later(200);
    // `toEqual` ignores keys whose value is undefined, so the absent ids may be present as
    // undefined or left out.
    expect(current()?.params).toEqual({ nomeProfissional: 'Ana' });
  });
});
