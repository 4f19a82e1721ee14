/*
 * Runs the three caption screens in a real navigation stack and checks what each one stores, what
 * it uploads and where it leads. A typical test renders a screen over a caller, types captions by
 * file id, presses send and waits for the destination's probe. Uploads are not awaited by the
 * screens, so their records are checked inside `waitFor`, often after the screen has gone. The
 * upload and alert records live outside the store, and the exact lists expected here need them to
 * be empty when a test starts.
 */
import { NavigationContainer, createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { http } from 'msw';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { anexosState } from '@local-platform/handlers/anexos';
import { bases, transportFailure } from '@local-platform/http';
import { server } from '@test/server';
import { documentPickerLocal } from '@/platform/documentPicker/local';
import { systemAlertLocal } from '@/platform/systemAlert/local';
import { createAppStore, type RootState } from '@/store';
import type { AttachmentRecord } from '@/store/types';

import AttachedItems from '.';
import ImagesAttached from '../ImagesAttached';
import ScheduledAppointmentsImagesAttached from '../ScheduledAppointmentsImagesAttached';
import { pictureId } from './captionParts';

const TOKEN = 'tok-demo-1001-10';
const Stack = createNativeStackNavigator();

/**
 * Prints the route name and its params as one text, so a single assertion covers both. A route
 * without params prints `{}`, and `JSON.stringify` leaves out undefined values.
 */
function Target() {
  const route = useRoute();
  return <Text testID="target">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Each key serves both as route name and as the lookup for the component, so the two cannot drift
 * apart.
 */
const screens = { AttachedItems, ImagesAttached, ScheduledAppointmentsImagesAttached };

/**
 * Gives the tests the whole stack. The probe shows only the focused route and could not reveal a
 * second room left underneath.
 */
const navigationRef = createNavigationContainerRef();

/**
 * Opens the caption screen `name` on top of `below`, which is a plain caller unless a test puts a
 * room there.
 */
function renderCaption(
  name: keyof typeof screens,
  params: object,
  below: { name: string; params?: object } = { name: 'Caller' },
) {
  // Only the signed-in session is preloaded, so the attachment lists start from their reducers'
  // initial state, which is empty.
  const { store } = createAppStore({
    persist: false,
    preloadedState: { auth: { token: TOKEN, signed: true } } as unknown as Partial<RootState>,
  });
  // The caller sits under the screen, so going back shows it.
  const initialState = { index: 1, routes: [below, { name, params }] };
  // A destination has to be registered here to be reachable, so a new room needs its name added to
  // the list below.
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} initialState={initialState}>
        <Stack.Navigator>
          <Stack.Screen name="Caller" component={Target} />
          <Stack.Screen name={name} component={screens[name]} />
          {['WaitingRoom', 'WaitingRoomScheduled', 'ScheduleFinished', 'AttendanceAttachment'].map((n) => (
            <Stack.Screen key={n} name={n} component={Target} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Lets a test read what was held even after the caption screen has been left.
  return store;
}

/**
 * Waits for the field, because a screen that first has to read a file's content cannot show its
 * row at once.
 */
const caption = async (idAnexo: string, text: string) =>
  fireEvent.changeText(await screen.findByTestId(`caption-field-${idAnexo}`), text);
const target = () => screen.findByTestId('target');

/**
 * A file whose content is already loaded and whose caption is still empty. `extra` is spread last,
 * so it can override any default.
 */
const ready = (idAnexo: string, extra: Partial<AttachmentRecord> = {}): AttachmentRecord => ({
  idAnexo,
  conteudoBase64: 'QUJD',
  legenda: '',
  nomeExtensao: 'jpg',
  uri: `file:///${idAnexo}.jpg`,
  ...extra,
});

describe('pictureId', () => {
  it('takes the name up to its first dot, or five random characters, then "&" and the content', () => {
    // Everything after the first dot is dropped, not just the extension: "foto.final.jpg" gives
    // "foto".
    expect(pictureId('foto.final.jpg', 'QUJD')).toBe('foto&QUJD');
    // A fixed number replaces the random source. Its base 36 text loses the leading "0." and is
    // cut to five characters, so only the shape is checked.
    expect(pictureId(undefined, 'QUJD', () => 0.123456)).toMatch(/^[0-9a-z]{5}&QUJD$/);
  });
});

describe('AttachedItems', () => {
  it('marks each file without a caption and neither stores nor sends', async () => {
    const store = renderCaption('AttachedItems', {
      items: [ready('A1'), ready('B2')],
      isImmediateAttendance: true,
      tokenPreFila: '555',
      way: 'waitingRoom',
    });
    await caption('A1', 'Raio-x');
    fireEvent.press(screen.getByTestId('caption-send'));
    // Only B2 lacks a caption, so exactly one error is expected; a second would mean that A1 was
    // marked too.
    expect(await screen.findAllByText('A legenda é obrigatória')).toHaveLength(1);
    // One missing caption holds back the whole batch: A1 has its caption and is still neither
    // stored nor uploaded.
    expect(store.getState().attachments.attachments).toEqual([]);
    expect(anexosState.uploads).toEqual([]);
  });

  it('in the waiting room sends every captioned file to the queue entry, holds them and opens the room', async () => {
    const store = renderCaption('AttachedItems', {
      items: [ready('A1'), ready('B2')],
      isImmediateAttendance: true,
      tokenPreFila: '555',
      way: 'waitingRoom',
      professionalTypeId: 'MEDICO',
      professionalTypeLabel: 'Médico',
    });
    await caption('A1', 'Raio-x');
    await caption('B2', 'Receita');
    fireEvent.press(screen.getByTestId('caption-send'));
    expect(await target()).toHaveTextContent(
      'WaitingRoom {"professionalTypeId":"MEDICO","professionalTypeLabel":"Médico"}',
    );
    // The room is already open at this point, because the screen does not wait for its uploads
    // before leaving.
    await waitFor(() => expect(anexosState.uploads).toHaveLength(2));
    // Both uploads use the pre-queue token as their key and keep the order of the files.
    expect(anexosState.uploads.map((u) => [u.target, u.key, u.body.legenda])).toEqual([
      ['fila', '555', 'Raio-x'],
      ['fila', '555', 'Receita'],
    ]);
    // The whole body is compared, so a field added to or lost from the payload fails here.
    // `urlDownload` and `loading` are not in the record passed in; they are added on the way.
    expect(anexosState.uploads[0]!.body).toEqual({
      idAnexo: 'A1',
      conteudoBase64: 'QUJD',
      legenda: 'Raio-x',
      nomeExtensao: 'jpg',
      urlDownload: '',
      uri: 'file:///A1.jpg',
      loading: true,
    });
    expect(store.getState().attachments.attachments.map((a) => a.legenda)).toEqual(['Raio-x', 'Receita']);
  });

  it('for a booked consultation shows the upload alert when the upload fails, and still leaves', async () => {
    // Replaces the handler for this one endpoint with a broken connection instead of an error
    // response, which is the case `sendUpload` answers with the upload alert.
    server.use(http.post(`${bases.integration}/atendimento/upload/anexo/:key`, () => transportFailure()));
    const store = renderCaption('AttachedItems', {
      items: [ready('A1')],
      isScheduledAttendance: true,
      idAtendimento: 321,
      way: 'ScheduleFinished',
    });
    await caption('A1', 'Exame');
    fireEvent.press(screen.getByTestId('caption-send'));
    // Only params with a value reach the room: no professional was given, so none appears.
    expect(await target()).toHaveTextContent('ScheduleFinished {"idAtendimento":321,"uploading":true}');
    // The alert may come after the screen has closed, hence the wait. One failed file gives one
    // alert.
    await waitFor(() => expect(systemAlertLocal.shown.map((a) => a.title)).toEqual(['Ops!']));
    // The file stays in the list for booked consultations although its upload failed.
    expect(store.getState().attachments.attachmentsOfSchedule).toHaveLength(1);
  });

  // With neither attendance flag set there is nowhere to send to, and `leaveToRoom` does not know
  // the way "other", so the screen falls back to its caller.
  it('without a sending context goes back and changes nothing', async () => {
    const store = renderCaption('AttachedItems', { items: [ready('A1')], way: 'other' });
    await caption('A1', 'Exame');
    fireEvent.press(screen.getByTestId('caption-send'));
    expect(await target()).toHaveTextContent('Caller {}');
    expect(store.getState().attachments).toEqual({ attachments: [], attachmentsOfSchedule: [] });
  });
});

describe('ImagesAttached', () => {
  // The two sources differ on purpose: the PDF comes as a path whose content must still be read,
  // while the photo brings its data but no file name.
  const params = {
    items: [{ uri: 'file:///laudo.pdf', nomeExtensao: 'laudo.pdf', type: 'application/pdf' }],
    img: { data: 'SU1H', type: 'image/jpeg', uri: 'file:///foto.jpg' },
    way: 'medicines',
  };

  it('asks for every caption, then holds the files and opens the attachments step', async () => {
    // Must be registered before rendering, because the content read from this path becomes part of
    // the row's id, "laudo&UERG".
    documentPickerLocal.file('file:///laudo.pdf', 'UERG');
    const store = renderCaption('ImagesAttached', params);
    expect(await screen.findByTestId('caption-pdf-laudo&UERG')).toBeTruthy();
    // The photo has no file name, so its id starts with random characters and its field can only
    // be found by placeholder. It comes second, after the listed files.
    const [, photoField] = await screen.findAllByPlaceholderText('Defina a legenda da foto');
    fireEvent.press(screen.getByTestId('caption-send'));
    expect(await screen.findAllByText('Campo obrigatório')).toHaveLength(2);
    expect(store.getState().attachments.attachments).toEqual([]);
    await caption('laudo&UERG', 'Laudo');
    fireEvent.changeText(photoField!, 'Foto');
    fireEvent.press(screen.getByTestId('caption-send'));
    expect(await target()).toHaveTextContent('AttendanceAttachment {}');
    const held = store.getState().attachments.attachments;
    // The order follows the rows, and the photo's `type` is held as `tipo`.
    expect(held.map((r) => [r.legenda, r.conteudoBase64, r.tipo])).toEqual([
      ['Laudo', 'UERG', 'application/pdf'],
      ['Foto', 'SU1H', 'image/jpeg'],
    ]);
    expect(held[1]!.idAnexo).toMatch(/^[0-9a-z]{5}&SU1H$/);
  });
});

describe('ScheduledAppointmentsImagesAttached', () => {
  // The rows fix how the upload is addressed. An `idAtendimento` of 0 counts as none, so the token
  // is used; 321 wins over the token; and with `hasPreference` false the same 321 goes to the
  // pre-queue endpoint instead.
  it.each([
    [{ idAtendimento: 0, tokenPreFila: 'pre-9' }, 'prefila', 'pre-9'],
    [{ idAtendimento: 321, tokenPreFila: 'pre-9' }, 'atendimento', '321'],
    [{ idAtendimento: 321, hasPreference: false }, 'prefila', '321'],
  ])('with %j sends to %s %s', async (context, kind, key) => {
    renderCaption('ScheduledAppointmentsImagesAttached', {
      items: [ready('A1')],
      way: 'scheduledFromHome',
      ...context,
    });
    await caption('A1', 'Exame');
    fireEvent.press(screen.getByTestId('caption-send'));
    expect(await target()).toHaveTextContent('Caller {}');
    await waitFor(() => expect(anexosState.uploads.map((u) => [u.target, u.key])).toEqual([[kind, key]]));
  });

  // Unlike `AttachedItems`, this screen checks and sends file by file, so a missing caption does
  // not hold back the files before it.
  it('stops at the first file without a caption, after sending the ones before it', async () => {
    renderCaption('ScheduledAppointmentsImagesAttached', {
      items: [ready('A1'), ready('B2')],
      idAtendimento: 321,
      way: 'scheduledFromHome',
    });
    await caption('A1', 'Exame');
    fireEvent.press(screen.getByTestId('caption-send'));
    expect(await screen.findByText('A legenda e obrigatoria')).toBeTruthy();
    await waitFor(() => expect(anexosState.uploads.map((u) => u.body.idAnexo)).toEqual(['A1']));
    // The screen stays open so that the missing caption can be filled in.
    expect(screen.queryByTestId('target')).toBeNull();
  });
});

describe('the way back to a room below the caption screen', () => {
  // The room starts with params of its own, so the test can tell merging from replacing.
  const room = { name: 'WaitingRoomScheduled', params: { idAttendance: 321, professionalName: 'Dra. Ana' } };
  // The last column is what the room should hold afterwards: its own params plus the defined ones
  // from the caption screen. `popTo` drops undefined values before merging, otherwise an unknown
  // `professionalName` would erase "Dra. Ana". `ImagesAttached` adds nothing, so the room's params
  // stay as they were.
  it.each<[keyof typeof screens, object, string, object]>([
    [
      'AttachedItems',
      { items: [ready('A1')], isScheduledAttendance: true, idAtendimento: 321 },
      'A1',
      { idAttendance: 321, professionalName: 'Dra. Ana', uploading: true },
    ],
    [
      'ScheduledAppointmentsImagesAttached',
      { items: [ready('A1')], idAtendimento: 321, professionalTypeLabel: 'Médico' },
      'A1',
      { idAttendance: 321, professionalName: 'Dra. Ana', professionalTypeLabel: 'Médico', uploading: true },
    ],
    [
      'ImagesAttached',
      { items: [], img: { fileName: 'foto.jpg', data: 'SU1H', type: 'image/jpeg', uri: 'file:///foto.jpg' } },
      'foto&SU1H',
      room.params,
    ],
  ])('%s returns to that room and stacks no second one', async (name, params, idAnexo, roomParams) => {
    renderCaption(name, { ...params, way: 'waitingRoomScheduled' }, room);
    await caption(idAnexo, 'Exame');
    fireEvent.press(screen.getByTestId('caption-send'));
    // Only the start of the text is matched here, since the params are compared as an object
    // below.
    expect(await target()).toHaveTextContent(/^WaitingRoomScheduled/);
    const state = navigationRef.getRootState()!;
    // A plain navigate could leave the old room and the caption screen under a new one; a single
    // route proves that the existing room was returned to.
    expect(state.routes.map((r) => r.name)).toEqual(['WaitingRoomScheduled']);
    expect(state.routes[0]!.params).toEqual(roomParams);
  });
});
