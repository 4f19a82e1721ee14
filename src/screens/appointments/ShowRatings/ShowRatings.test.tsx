/*
 * Exercises the ratings screen inside a navigation stack, with the server's reply faked for each
 * test. The helper openRatings registers the reply and then mounts the stack with ShowRatings on
 * top; each test waits for text that appears after loading before it queries the two sections by
 * test id. The cases cover full, partial, absent and failed ratings as well as navigation. A small
 * table at the end checks capitalizeWords by itself.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '@test/server';
import { bases, ok, tokenOf, transportFailure } from '@local-platform/http';
import { systemAlertLocal } from '@/platform/systemAlert/local';

import { demoToken, quietLogo, renderRatingStack, shown } from '../RateProfessional/rating.harness';
import { LOAD_FAILURE_TEXT } from '.';
import { capitalizeWords } from './ratingView';

beforeEach(quietLogo);
// Puts spied functions back, so that one test's mocks do not reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * The id here must equal appointment.idAtendimento, or the fake reply would not match the screen's
 * request.
 */
const detailUrl = `${bases.integration}/atendimento/detalhar/3001`;
/**
 * Its token 'tk' differs from demoToken on purpose of the check below: the first test can tell
 * which of the two was sent.
 */
const appointment = {
  idAtendimento: 3001,
  nomeProfissional: 'Dra. Ana',
  dataAtendimentoFmt: '10/12/2026 10:00',
  token: 'tk',
};

/**
 * The reply is registered before rendering so that it is in place when the screen asks. The
 * appointment sits one level down, next to the token, inside the route's own appointmentDetail
 * parameter. The screens listed before ShowRatings give the back button somewhere to go.
 */
function openRatings(reply: Parameters<typeof http.get>[1]) {
  server.use(http.get(detailUrl, reply));
  renderRatingStack([
    { name: 'Splash' },
    { name: 'BottomTabs' },
    { name: 'ScheduledAppointmentsDetails' },
    {
      name: 'ShowRatings',
      params: { appointmentDetail: { appointmentDetail: appointment, token: demoToken } },
    },
  ]);
}
const answering = (object: unknown) => () => ok(object);
/**
 * Both sections contain stars with the same test id, so the search is limited to one section. The
 * count is read from the accessibility value, not from the icons.
 */
const starsLit = (section: string) =>
  within(screen.getByTestId(section)).getByTestId('rating-display-stars').props.accessibilityValue.now;

describe('the rating display', () => {
  it('shows both ratings, asked for with the token it was given', async () => {
    let sentToken: string | null = null;
    openRatings(({ request }) => {
      sentToken = tokenOf(request);
      return ok({
        avaliacaoMedico: {
          avaliacao: 5,
          detalhes: [{ descricao: 'PONTUALIDADE' }, { descricao: 'bem-educado e atencioso' }],
          comentario: 'Muito boa',
          nps: 0,
        },
        avaliacaoPlataforma: { avaliacao: 4, detalhes: [], comentario: '', nps: 9 },
      });
    });
    // The title is awaited first because the queries after it are synchronous and need the loaded
    // screen.
    expect(await screen.findByText('Minha avaliação')).toBeTruthy();
    expect(sentToken).toBe(demoToken);
    const professional = within(screen.getByTestId('ratings-professional'));
    expect(starsLit('ratings-professional')).toBe(5);
    expect(professional.getByText('ELOGIO')).toBeTruthy();
    // Each detail is capitalised and followed by a line break, the last one included. The letter
    // after the hyphen in 'Bem-educado' stays small, while the single 'e' becomes 'E'.
    expect(professional.getByText('Pontualidade\nBem-educado E Atencioso\n')).toBeTruthy();
    expect(professional.getByText('Muito boa')).toBeTruthy();
    const platform = within(screen.getByTestId('ratings-platform'));
    expect(starsLit('ratings-platform')).toBe(4);
    expect(platform.getByText('CRÍTICA')).toBeTruthy();
    expect(platform.getByText('Nenhum comentário')).toBeTruthy();
    // A score of 0 is a real answer and must appear as '0'; the next test expects an empty text
    // when there is no score.
    expect(screen.getByTestId('ratings-professional-nps-value').props.children).toBe('0');
    expect(screen.getByTestId('ratings-platform-nps-value').props.children).toBe('9');
    expect(
      screen.getByText(
        'INDICAÇÃO DE 0 A 10 DO PROFISSIONAL QUE TE ATENDEU A UM CONHECIDO, FAMILIAR OU AMIGO',
      ),
    ).toBeTruthy();
  });

  it('shows an empty side when only one was rated', async () => {
    // The platform's rating is missing entirely here, not null; its side must still render, with
    // no stars lit.
    openRatings(answering({ avaliacaoMedico: { avaliacao: 3, comentario: 'ok', nps: 6 } }));
    await screen.findByText('Minha avaliação');
    const platform = within(screen.getByTestId('ratings-platform'));
    expect(starsLit('ratings-platform')).toBe(0);
    expect(platform.getByText('CRÍTICA')).toBeTruthy();
    expect(platform.getByText('Nenhum comentário')).toBeTruthy();
    expect(screen.getByTestId('ratings-platform-nps-value').props.children).toBe('');
  });

  it('offers the rating when neither side was rated, with only the id and the name', async () => {
    // One side is null and the other absent, so both forms of "not rated" are covered at once.
    openRatings(answering({ avaliacaoMedico: null }));
    expect(await screen.findByText('Você ainda não fez a sua avaliação.')).toBeTruthy();
    fireEvent.press(screen.getByText('Avaliar'));
    await waitFor(() => expect(shown().name).toBe('RateProfessional'));
    // The date and the token of the appointment must not travel on to the rating screen; an extra
    // key with a value would fail this comparison.
    expect(shown().params).toEqual({
      appointmentDetail: { idAtendimento: 3001, nomeProfissional: 'Dra. Ana' },
    });
  });

  // Two kinds of failure: the request breaks in transport, or a reply arrives whose body reports
  // an error and has no object. In the second the 500 is only a field of the body; the HTTP status
  // itself is 200.
  it.each([
    ['cannot be reached', () => transportFailure()],
    ['answers without object', () => HttpResponse.json({ status: 500, msg: 'erro' })],
  ])('when the platform %s: the alert, then both sides empty', async (_case, reply) => {
    openRatings(reply);
    await screen.findByText('Minha avaliação');
    // Comparing the whole array also proves that the alert was shown exactly once.
    expect(systemAlertLocal.shown).toEqual([
      expect.objectContaining({ title: 'Ops!', message: LOAD_FAILURE_TEXT }),
    ]);
    // Two matches mean one for each side, so neither section disappears after a failure.
    expect(screen.getAllByText('CRÍTICA')).toHaveLength(2);
    expect(screen.getAllByText('Nenhum comentário')).toHaveLength(2);
  });

  it('goes back one screen from its header; touching the stars changes nothing', async () => {
    openRatings(answering({ avaliacaoMedico: { avaliacao: 2 } }));
    await screen.findByText('Minha avaliação');
    // The count is 2 in the reply and must still be 2 after the press, which shows the stars are
    // display only.
    fireEvent.press(within(screen.getByTestId('ratings-professional')).getByTestId('rating-display-stars'));
    expect(starsLit('ratings-professional')).toBe(2);
    fireEvent.press(screen.getByTestId('header-left'));
    await waitFor(() => expect(shown().name).toBe('ScheduledAppointmentsDetails'));
  });
});

// Covers capitals being lowered after the first letter, accented letters kept as they are, and
// empty text passing through unchanged.
describe('capitalizeWords', () => {
  it.each([
    ['SER MAIS PONTUAL', 'Ser Mais Pontual'],
    ['qualidade de áudio', 'Qualidade De Áudio'],
    ['', ''],
  ])('%s → %s', (text, expected) => expect(capitalizeWords(text)).toBe(expected));
});
