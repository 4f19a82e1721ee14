/*
 * Renders a professional's page and the calendar of a care kind in a small navigation stack, with
 * the server's answers mocked, and checks them through what the patient sees. The first group
 * opens the page with `sobre` set, where the record stands without tabs, and covers a full record,
 * a sparse one and a refused one. The second group presses the home icon of both calendar screens
 * and compares the routes left in the stack. Both groups go through `renderInStack` with a
 * signed-in demo token.
 */
import { useNavigation } from '@react-navigation/native';
import { Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';

import { server } from '@test/server';
import { bases, refusal } from '@local-platform/http';

import ScheduleAttendance from '../ScheduleAttendance';

import DoctorDetailNavigator from '.';
import { ABOUT_LOAD_ERROR, ABOUT_MISSING } from './About';
import { renderInStack } from '../scheduling.harness';

/**
 * Mounts the page as the single route of the stack, so the given params are the whole input of a
 * case. The signed-in state is needed because the page's requests carry a token.
 */
function renderPage(params: Record<string, unknown>) {
  renderInStack(
    [{ name: 'DoctorDetailNavigator', component: DoctorDetailNavigator, initialParams: params }],
    {
      auth: { token: 'tok-demo-1001-10', signed: true },
    },
  );
}

describe('DoctorDetailNavigator with "sobre"', () => {
  it('shows the record alone: description, council in capitals and the academic record in order', async () => {
    renderPage({
      sobre: true,
      professionalId: 7001,
      professionalName: 'helena costa',
      professionalTypeLabel: 'Médico',
    });
    expect(await screen.findByText('Clínica geral com atenção especial à saúde da família.')).toBeTruthy();
    expect(screen.getByText('CRM-PA 12345')).toBeTruthy();
    expect(screen.getByText('Helena Costa')).toBeTruthy();
    expect(screen.getByText('Informações acadêmicas')).toBeTruthy();
    // The pattern matches only a text that is exactly 2010 or 2014, and matches come back in tree
    // order, so the comparison also fails when the two courses swap places.
    expect(screen.getAllByText(/^20(10|14)$/).map((t) => t.props.children)).toEqual(['2010', '2014']);
    expect(screen.queryByText('Agenda')).toBeNull();
    expect(screen.queryByTestId('schedule-component')).toBeNull();
  });

  it('without a photo, a description or courses: the tinted avatar, the sentence and no academic title', async () => {
    renderPage({ sobre: true, professionalId: 7100, professionalName: 'ana alves 1' });
    expect(await screen.findByText(ABOUT_MISSING)).toBeTruthy();
    expect(screen.getByTestId('doctor-avatar')).toBeTruthy();
    expect(screen.queryByText('Informações acadêmicas')).toBeNull();
  });

  // `arrange` runs inside the test, before the page mounts. The first case arranges nothing and
  // relies on the mock server refusing id 9999 with a message; the second replaces the handler to
  // send an empty one.
  it.each([
    ['its message', () => undefined, 'Profissional não encontrado.'],
    [
      'the failure text when it carries none',
      () => server.use(http.get(`${bases.integration}/profissional/detalhar/:id`, () => refusal(''))),
      ABOUT_LOAD_ERROR,
    ],
  ])('a refused record shows %s and keeps the page', async (_case, arrange, text) => {
    arrange();
    renderPage({ sobre: true, professionalId: 9999 });
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('Ops!')).toBeTruthy();
    expect(screen.getByText('Sobre mim')).toBeTruthy();
  });
});

describe('the home icon of the two calendar screens', () => {
  it.each([
    ['the professional page leaves only the tabs', 'DoctorDetailNavigator', ['BottomTabs']],
    [
      'the kind calendar keeps the stack',
      'ScheduleAttendance',
      ['Below', 'ScheduleAttendance', 'BottomTabs'],
    ],
  ])('%s', async (_case, name, routes) => {
    // Entered first so that the stack has a route under the tested screen; without it, a reset and
    // a push of the tabs would be harder to tell apart.
    const Below = () => {
      const navigation = useNavigation();
      return (
        <Text testID="below" onPress={() => navigation.navigate(name as never)}>
          below
        </Text>
      );
    };
    // Prints the route names of its own navigator, bottom to top, so the history left behind can
    // be compared as text, for example "Below,ScheduleAttendance,BottomTabs".
    const Tabs = () => {
      const navigation = useNavigation();
      return (
        <Text testID="tabs">
          {navigation
            .getState()
            ?.routes.map((r) => r.name)
            .join(',')}
        </Text>
      );
    };
    renderInStack(
      [
        { name: 'Below', component: Below },
        { name, component: name === 'ScheduleAttendance' ? ScheduleAttendance : DoctorDetailNavigator },
        { name: 'BottomTabs', component: Tabs },
      ],
      { auth: { token: 'tok-demo-1001-10', signed: true } },
    );
    fireEvent.press(screen.getByTestId('below'));
    fireEvent.press(await screen.findByTestId('header-left'));
    expect(await screen.findByTestId('tabs')).toHaveTextContent(routes.join(','));
  });
});
