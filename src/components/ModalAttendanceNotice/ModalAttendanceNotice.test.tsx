/*
 * Covers both faces of the notice: the one announcing a consultation and the one asking for the
 * overlay permission. `renderNotice` mounts it next to a two-screen navigator, so a test can read
 * the current route after the notice has led on. The consultation cases run on fake timers because
 * the lead takes four seconds; the permission cases check texts, button callbacks and the copying
 * of `visible`, and need no clock.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import type { RootStackParamList } from '@/app/routes/types';
import { navigationRef } from '@/services/navigation';
import { ThemeAssets } from '@/services/theme';
import type { QueueEntry } from '@/store/types';

import { ModalAttendanceNotice, type ModalAttendanceNoticeProps } from '.';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Screen = ({ route }: { route: { name: string } }) => <Text>{`tela ${route.name}`}</Text>;

/**
 * The second entry is a decoy: the notice must take the first one. The name's odd casing shows
 * that the headline capitalises it while the route parameters keep it raw.
 */
const starting = (fotoProfissional: string): QueueEntry[] => [
  [
    '4321',
    {
      filaAtendimento: {
        status: 'ATENDIMENTO_INICIADO',
        statusAgendamento: 'INICIANDO_CONSULTA',
        idTipoProfissional: 'MEDICO',
        especialidadeProfissional: 'Cardiologia',
        nomeProfissional: 'CARLOS eduardo lima',
        fotoProfissional,
      },
    },
  ],
  ['4400', { filaAtendimento: { nomeProfissional: 'Outro Profissional' } }],
];

/**
 * The notice sits beside the navigation container, not inside it, so it has to navigate through
 * the shared ref and not a navigation hook. Props given here override `visible`.
 */
function renderNotice(props: Partial<ModalAttendanceNoticeProps>) {
  render(
    <>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="BottomTabs" component={Screen} />
          <Stack.Screen name="AppointmentGuide" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>
      <ModalAttendanceNotice visible navigationRef={navigationRef} {...props} />
    </>,
  );
}

const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const sheet = () => screen.queryByTestId('notice-consultation');

describe('ModalAttendanceNotice, starting consultation', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The empty photo and the guide route are the defaults; a null route makes a notice that leads
  // nowhere.
  const consultation = (photo = '', routeName: string | null = 'AppointmentGuide') => ({
    atendimentoIniciadoStatus: true,
    atendance: starting(photo),
    routeName,
    text: 'Estamos te direcionando para a sala de espera. ',
  });

  it('presents the first entry and leads to the guide with its parameters after 4 s', () => {
    renderNotice(consultation());
    expect(screen.getByText('Sua consulta com Carlos Eduardo Lima está quase começando')).toBeTruthy();
    expect(screen.getByText('Estamos te direcionando para a sala de espera. ')).toBeTruthy();
    // One millisecond short of the four-second lead the sheet must still be there; the timer then
    // hides it and asks for the route in the same callback.
    later(3999);
    expect(sheet()).not.toBeNull();
    later(1);
    expect(sheet()).toBeNull();
    // The route is read after a further 200 ms, not at the moment the sheet goes.
    later(200);
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'AppointmentGuide',
      params: {
        professionalTypeId: 'MEDICO',
        professionalTypeLabel: 'MEDICO',
        professionalSpecialty: 'Cardiologia',
        professionalName: 'CARLOS eduardo lima',
        imgProfile: '',
        idAttendance: '4321',
        way: 'waitingRoomScheduled',
      },
    });
  });

  it.each([
    ['the placeholder for an empty photo', '', ThemeAssets.iconMedico],
    ['the photo', 'https://fotos.exemplo/carlos.png', { uri: 'https://fotos.exemplo/carlos.png' }],
  ])('shows %s', (_case, photo, source) => {
    renderNotice(consultation(photo));
    expect(screen.getByTestId('notice-photo').props.source).toEqual(source);
  });

  it('without a route hides after 4 s and leads nowhere', () => {
    renderNotice(consultation('', null));
    later(4500);
    expect(sheet()).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).toBe('BottomTabs');
  });

  it('still leads on after the back action hid it', () => {
    renderNotice(consultation());
    // This is the event React Native sends for Android's back button. It clears the shown flag but
    // leaves the timer running.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(sheet()).toBeNull();
    later(4200);
    expect(navigationRef.getCurrentRoute()?.name).toBe('AppointmentGuide');
  });
});

describe('ModalAttendanceNotice, overlay permission', () => {
  it('explains the permission and reports both answers', () => {
    const onPress1 = jest.fn();
    const onPress2 = jest.fn();
    // The numbers cross: `onPress2` belongs to the button titled by `titleButton1`, and `onPress1`
    // to the link titled by `titleButton2`.
    renderNotice({ titleButton1: 'Permitir', onPress2, titleButton2: 'Agora não', onPress1 });
    expect(screen.getByText('Nos ajude a cuidar da sua saúde!')).toBeTruthy();
    expect(
      screen.getByText(
        'Permita a sobreposição a outros apps e continue usando seu celular enquanto aguarda por uma consulta. Ao permitir, seu celular vai tocar quando estiver tudo pronto para iniciar a consulta.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Permitir'));
    expect(onPress2).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Agora não'));
    expect(onPress1).toHaveBeenCalledTimes(1);
  });

  it('copies visible into its own flag on every change', () => {
    renderNotice({ visible: false, titleButton1: 'Permitir' });
    expect(screen.queryByText('Permitir')).toBeNull();
    screen.rerender(<ModalAttendanceNotice visible titleButton1="Permitir" />);
    expect(screen.getByText('Permitir')).toBeTruthy();
    screen.rerender(<ModalAttendanceNotice visible={false} titleButton1="Permitir" />);
    expect(screen.queryByText('Permitir')).toBeNull();
  });
});
