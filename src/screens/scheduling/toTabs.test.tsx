/*
 * Opens three booking screens in turn over the home tab, presses each one's way home and checks
 * that the root stack goes back to what it was.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { rootRoutes } from '@/app/Splash/app.harness';
import { lands, openStep, prepare } from '@/screens/immediate-care/Symptoms/intake.harness';

beforeEach(prepare);

// The real app and navigator: the booking screens are opened over the home tab, as the home tab opens them.
describe('leaving a booking for the home tab', () => {
  it.each([
    [
      "HasPreference's home icon",
      'HasPreference',
      { professionalTypeId: 'MEDICO', professionalTypeLabel: 'Médico' },
      'has-preference',
      () => screen.getByTestId('header-left'),
    ],
    [
      "FirstAttendance's link",
      'FirstAttendance',
      {},
      'first-attendance',
      () => screen.getByText('Voltar para página inicial'),
    ],
    [
      'the end of the booking',
      'ScheduleFinished',
      undefined,
      'schedule-finished',
      () => screen.getByText('OK'),
    ],
  ])(
    '%s returns to the tabs under it instead of stacking new ones',
    async (_case, name, params, ready, control) => {
      await openStep(name, params ?? {}, ready);
      // Taken before the press, without the open screen; its last route must be the tabs.
      const below = rootRoutes().slice(0, -1);
      expect(below[below.length - 1]).toBe('BottomTabs');
      fireEvent.press(control());
      await lands('BottomTabs');
      // Landing on the tabs is not enough: a second BottomTabs pushed on top would land there too,
      // but would make this list longer.
      expect(rootRoutes()).toEqual(below);
    },
  );
});
