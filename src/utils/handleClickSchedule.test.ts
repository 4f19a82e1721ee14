/*
 * Exercises the scheduling click against a fake navigation, a local event list and a mocked HTTP
 * server. The function under test returns true at once while its event logging and professional
 * lookup run on unawaited, so tests that inspect either wait through flush first. A route chosen
 * from the flags is opened synchronously and needs no wait. Event names are compared as a whole
 * list in the shared analyticsLocal, so an entry left by an earlier test would fail a comparison.
 */
import { http } from 'msw';

import { analyticsLocal } from '@/platform/analytics/local';
import { apiIntegration } from '@/services/api';
import { bases, ok, refusal, transportFailure } from '@local-platform/http';
import { professionalFixture } from '@local-platform/professional';
import { server } from '@test/server';

import { handleClickSchedule, type ScheduleParams } from './handleClickSchedule';

const token = 'tok-demo-1001-10';
const doctor: ScheduleParams = { professionalTypeId: 'MEDICO', professionalTypeLabel: 'Médico', token };
const nurse: ScheduleParams = {
  professionalTypeId: 'ENFERMEIRO',
  professionalTypeLabel: 'Enfermeiro',
  token,
};

function fakeNavigation() {
  return { navigate: jest.fn(), replace: jest.fn() };
}
/**
 * A fixed real-time wait, since handleClickSchedule hands back no promise that could be awaited.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 50));
const eventNames = () => analyticsLocal.events.map((e) => e.name);

describe('handleClickSchedule: routing by the kind flags', () => {
  // The rows follow the order of checks in bookingEntry: an explicit false for manual wins, then
  // an explicit false for automatic, and HasPreference needs both flags true. An absent manual is
  // not false, so undefined with false still reaches the automatic check and gives SelectDoctorAll
  // for a nurse.
  it.each([
    ['manual false', false, true, doctor, 'ScheduleAttendance'],
    ['manual false, automatic absent', false, undefined, nurse, 'ScheduleAttendance'],
    ['automatic false for doctors', true, false, doctor, 'SpecialtyTabNavigator'],
    ['automatic false for other kinds', true, false, nurse, 'SelectDoctorAll'],
    ['automatic false with manual absent', undefined, false, nurse, 'SelectDoctorAll'],
    ['both true', true, true, doctor, 'HasPreference'],
  ])('%s replaces the route by %s with the params', (_case, manual, automatic, params, route) => {
    const navigation = fakeNavigation();
    // The extra key shows that the params reach the route whole, not reduced to the fields
    // ScheduleParams names.
    const withExtra = { ...params, way: 'scheduledFromHome' };
    expect(handleClickSchedule(manual, automatic, withExtra, navigation)).toBe(true);
    expect(navigation.replace).toHaveBeenCalledTimes(1);
    expect(navigation.replace).toHaveBeenCalledWith(route, withExtra);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // Neither row holds an explicit false nor two trues, so bookingEntry gives null and the route
  // stays. The return value is true even then, so it does not tell the caller whether a screen
  // opened.
  it.each([
    ['both absent', undefined, undefined],
    ['manual true, automatic absent', true, undefined],
  ])('%s opens nothing and only logs', async (_case, manual, automatic) => {
    const navigation = fakeNavigation();
    expect(handleClickSchedule(manual, automatic, doctor, navigation)).toBe(true);
    await flush();
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(eventNames()).toEqual(['clique_atend_agendado_t', 'clique_atend_agendado_medico_t']);
  });
});

describe('handleClickSchedule: events', () => {
  // Tracked kinds log a second event whose middle part is shortened, as in PSICOLOGO giving
  // psicol; the other two kinds log the general event alone.
  it.each([
    ['MEDICO', ['clique_atend_agendado_t', 'clique_atend_agendado_medico_t']],
    ['PSICOLOGO', ['clique_atend_agendado_t', 'clique_atend_agendado_psicol_t']],
    ['NUTRICIONISTA', ['clique_atend_agendado_t', 'clique_atend_agendado_nutric_t']],
    ['ENFERMEIRO', ['clique_atend_agendado_t']],
    ['ASSISTENTE_SOCIAL', ['clique_atend_agendado_t']],
  ])('%s logs %p', async (kind, events) => {
    handleClickSchedule(true, true, { ...doctor, professionalTypeId: kind }, fakeNavigation());
    await flush();
    expect(eventNames()).toEqual(events);
  });
});

describe('handleClickSchedule: a chosen professional', () => {
  it("opens the professional's page with the detail's fields, ignoring the flags", async () => {
    const navigation = fakeNavigation();
    // A professional id is looked at before the flags. Without it, the two false flags passed
    // below would replace the route by ScheduleAttendance.
    const params = { ...doctor, professionalId: professionalFixture.idProfissional };
    expect(handleClickSchedule(false, false, params, navigation)).toBe(true);
    await flush();
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith('DoctorDetailNavigator', {
      sobre: false,
      professionalId: professionalFixture.idProfissional,
      professionalName: professionalFixture.nomeProfissional,
      professionalImg: professionalFixture.urlFoto,
      professionalSpecialty: professionalFixture.nomeEspecialidade,
      professionalTypeId: 'MEDICO',
      professionalTypeLabel: 'Médico',
    });
  });

  // Each reply stops openProfessional at the same guard: the outcome is not ok, or it is ok with a
  // null object. Both flags are true, so a fall back to the flag routing would show up as a
  // replace to HasPreference.
  it.each([
    ['a transport failure', () => transportFailure()],
    ['an answer without an object', () => ok(null)],
    ['a refusal', () => refusal('Profissional não encontrado.', null, 404)],
  ])('leads nowhere after %s', async (_case, reply) => {
    server.use(http.get(`${bases.integration}/profissional/detalhar/:id`, reply));
    const navigation = fakeNavigation();
    handleClickSchedule(true, true, { ...doctor, professionalId: 7001 }, navigation);
    await flush();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  // Put into the path unchecked, this id would resolve to /profissional/usuario, because the two
  // parent steps remove 7001 and detalhar. pathValue throws instead, and openProfessional catches
  // that and returns before any call.
  it('sends no request for an id that could change the path', async () => {
    const spy = jest.spyOn(apiIntegration, 'call');
    const navigation = fakeNavigation();
    handleClickSchedule(true, true, { ...doctor, professionalId: '7001/../../usuario' }, navigation);
    await flush();
    expect(spy).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});
