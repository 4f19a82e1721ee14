/*
 * Walks the four rating questions on a real navigation stack and checks what question 4 submits,
 * where the patient lands and how a failed submission is undone. A shared helper answers questions
 * 1 to 3, so each test starts on question 4 with known stars, chips and score. The local platform
 * records accepted submissions in ratingState, and alerts are read from systemAlertLocal. Sending
 * shows the thanks screen before the reply arrives, so assertions on the saved body or on a return
 * to the question have to wait.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { ScrollView, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { server } from '@test/server';
import { ratingState } from '@local-platform/handlers/avaliacao';
import { bases, refusal, transportFailure } from '@local-platform/http';
import { systemAlertLocal } from '@/platform/systemAlert/local';
import { navigationRef } from '@/services/navigation';
import type { RootState } from '@/store';
import { ratingFailureText } from '@/utils/saveRating';

import {
  demoToken,
  quietLogo,
  renderRatingStack,
  shown,
  stackNames,
} from '../RateProfessional/rating.harness';
import { SCROLL_AFTER_PICK_MS } from '../RecommendProfessional/NpsQuestion';

beforeEach(quietLogo);
// Undoes the jest spies after each test, so none of them leaks into the next.
afterEach(() => jest.restoreAllMocks());

const saveUrl = `${bases.integration}/avaliacao-atendimento/salvar/`;
/**
 * Width given to the star bar by hand, since the test renderer lays nothing out; five stars make
 * it 50 per star.
 */
const BAR_WIDTH = 250;

/**
 * Earlier questions stay mounted under the current one and share its test ids, so the last match
 * belongs to the screen on top. It throws when nothing matches.
 */
const last = (id: string) => screen.getAllByTestId(id).at(-1)!;
/**
 * Sends the layout first, so the bar has a width to relate the touch to, then touches the middle
 * of star n: for n = 4 that is 50 * 4 - 25 = 175, between 150 and 200.
 */
function touchStars(n: number) {
  const bar = last('rating-stars');
  fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: BAR_WIDTH, height: 40 } } });
  fireEvent(bar, 'responderGrant', { nativeEvent: { locationX: (BAR_WIDTH / 5) * n - 25 } });
}
/** The progress line of the question shown: its caption and how far its bar is filled. */
function progressShown() {
  const fill = StyleSheet.flatten(last('progress-fill').props.style) as { width?: string };
  // Collects the text through nested elements, because one caption may be split over several
  // children.
  const caption = (node: ReactTestInstance | string): string =>
    typeof node === 'string' ? node : node.children.map(caption).join('');
  return `${caption(last('progress-text'))} ${fill.width}`;
}
/**
 * Navigation settles asynchronously, so the route name is polled.
 */
const lands = (name: string) => waitFor(() => expect(shown().name).toBe(name));

/**
 * Stack as a finished call leaves it, bottom first, with the rating on top of the tabs.
 */
const CALL_END = [
  { name: 'Splash' },
  { name: 'BottomTabs' },
  {
    name: 'RateProfessional',
    params: { appointmentDetail: { idAtendimento: 3001, nomeProfissional: 'Dra. Ana' } },
  },
];

/** Walks questions 1 and 2 (stars and ticked chips each) and question 3 (its score), ending on question 4. */
async function answerUpToQuestion4(
  professional: { stars: number; chips?: string[]; comment?: string },
  platform: { stars: number; chips?: string[] },
  professionalScore: number,
) {
  const rendered = renderRatingStack(CALL_END);
  await screen.findByText('Como foi sua consulta com Dra. Ana?');
  // One entry is added per question and all four are compared at the end, which pins both the
  // caption and the bar.
  const progress = [progressShown()];
  touchStars(professional.stars);
  for (const code of professional.chips ?? []) fireEvent.press(last(`chip-${code}`));
  if (professional.comment) fireEvent.changeText(last('rating-comment'), professional.comment);
  fireEvent.press(last('rating-confirm'));
  await lands('RateOurPlatform');
  progress.push(progressShown());
  touchStars(platform.stars);
  for (const code of platform.chips ?? []) fireEvent.press(last(`chip-${code}`));
  fireEvent.press(last('rating-confirm'));
  await lands('RecommendProfessional');
  progress.push(progressShown());
  // The name typed in nowhere but the first route must have travelled through the params of
  // question 2.
  expect(screen.getByText(/Dra\. Ana/)).toBeTruthy();
  fireEvent.press(last(`nps-${professionalScore}`));
  fireEvent.press(last('nps-confirm'));
  await lands('RecommendOurPlatform');
  progress.push(progressShown());
  expect(progress).toEqual([
    'Pergunta 1 de 4 25%',
    'Pergunta 2 de 4 50%',
    'Pergunta 3 de 4 62%',
    'Pergunta 4 de 4 75%',
  ]);
  return rendered;
}

/**
 * Returns once the thanks screen is shown, which happens before the platform's reply is known.
 */
async function sendWith(score: number) {
  fireEvent.press(last(`nps-${score}`));
  fireEvent.press(last('nps-confirm'));
  await lands('RateFinished');
}

describe('the rating road', () => {
  it('sends the whole rating from question 4, thanks, and returns to the consultations tab', async () => {
    await answerUpToQuestion4(
      { stars: 4, chips: ['SER_PONTUAL', 'PASSAR_CONFIANCA'], comment: 'Atrasou' },
      { stars: 5 },
      9,
    );
    // Question 4 gets just the id and the score of question 3; stars, chips and comment come from
    // the store.
    expect(shown().params).toEqual({ idAtendimento: 3001, professionalNPS: 9 });
    // Zero is a real score: it must enable the button and reach the body as 0 rather than count as
    // unanswered.
    await sendWith(0);
    expect(screen.getByText('Agradecemos sua avaliação!')).toBeTruthy();
    // The save is not awaited by the screen, so the record can appear after the thanks screen.
    await waitFor(() => expect(ratingState.saved).toHaveLength(1));
    const { token, body } = ratingState.saved[0];
    expect(token).toBe(demoToken);
    // Field order matters to the platform's reader, so it is compared as text.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        idAtendimento: 3001,
        medico: {
          avaliacao: 4,
          detalhes: ['SER_PONTUAL', 'PASSAR_CONFIANCA'],
          nps: 9,
          comentario: 'Atrasou',
        },
        plataforma: { avaliacao: 5, detalhes: [], nps: 0, comentario: '' },
      }),
    );
    expect(systemAlertLocal.shown).toEqual([]);
    // A partial match, because the params also carry a submission id that changes with the clock.
    expect(shown().params).toMatchObject({
      professionalNPS: 9,
      platformNPS: 0,
      professionalRate: 4,
      platformRate: 5,
    });

    fireEvent.press(screen.getByText('Voltar para o início'));
    await waitFor(() => expect(stackNames()).toEqual(['Splash', 'BottomTabs']));
    // The way out of the thanks screen asks for the consultations tab, unlike "Agora não", which
    // leaves no params.
    expect(shown().params).toEqual({ toMyAppointments: true });
  });

  it('keeps "Avaliar" disabled until a score is picked, and scrolls to it 300 ms after a pick', async () => {
    await answerUpToQuestion4({ stars: 5 }, { stars: 5 }, 10);
    expect(last('nps-confirm').props.accessibilityState).toMatchObject({ disabled: true });
    // Pressing the disabled button must change nothing.
    fireEvent.press(last('nps-confirm'));
    expect(shown().name).toBe('RecommendOurPlatform');

    // Fake timers start after the walk, since the walk waits on real ones.
    jest.useFakeTimers();
    try {
      const scrollView = screen.UNSAFE_getAllByType(ScrollView).at(-1)!;
      const scrollToEnd = jest.fn();
      // The screen calls scrollToEnd through its ref to this instance, so replacing the method
      // here catches the call.
      scrollView.instance.scrollToEnd = scrollToEnd;
      fireEvent.press(last('nps-7'));
      // Stops at 299 ms, when nothing may have scrolled yet; the single millisecond below
      // completes the 300.
      act(() => jest.advanceTimersByTime(SCROLL_AFTER_PICK_MS - 1));
      expect(scrollToEnd).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(scrollToEnd).toHaveBeenCalledWith({ animated: true });
    } finally {
      // Restored even when an assertion fails, or the waits of later tests would hang.
      jest.useRealTimers();
    }
    expect(last('nps-confirm').props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('at 5 stars with no compliment ticked sends an empty list', async () => {
    // The two ratings take different lists: 5 stars reads the compliments, 2 stars the
    // improvements, so TRAVAR_MENOS shows up under the platform.
    await answerUpToQuestion4({ stars: 5 }, { stars: 2, chips: ['TRAVAR_MENOS'] }, 8);
    await sendWith(6);
    await waitFor(() => expect(ratingState.saved).toHaveLength(1));
    expect(ratingState.saved[0].body.medico).toEqual({ avaliacao: 5, detalhes: [], nps: 8, comentario: '' });
    expect(ratingState.saved[0].body.plataforma).toMatchObject({ avaliacao: 2, detalhes: ['TRAVAR_MENOS'] });
  });

  it('"Agora não" on question 4 sends nothing and shows the tabs on their first tab', async () => {
    const { store } = await answerUpToQuestion4({ stars: 3 }, { stars: 3 }, 5);
    fireEvent.press(last('nps-leave'));
    await waitFor(() => expect(stackNames()).toEqual(['Splash', 'BottomTabs']));
    expect(shown().params).toBeUndefined();
    expect(ratingState.saved).toEqual([]);
    // Leaving this late keeps the answers: only questions 1 and 2 clear them.
    expect((store.getState() as RootState).ratingProfessional.rate).toBe(3);
  });

  it('back on question 4 shows question 3 with its score still picked', async () => {
    await answerUpToQuestion4({ stars: 3 }, { stars: 3 }, 5);
    fireEvent.press(last('progress-back'));
    await lands('RecommendProfessional');
    // Question 3 was covered, not unmounted, so its local state still holds the 5.
    expect(last('nps-5')).toBeChecked();
  });
});

describe('a submission that does not go through', () => {
  // A refusal shows the platform's own message; a transport failure has none, so the general text
  // appears.
  it.each([
    ['refused', () => refusal('Avaliação fora do prazo.'), 'Avaliação fora do prazo.'],
    ['unanswered', () => transportFailure(), ratingFailureText],
  ])('when %s shows why and brings question 4 back to send again', async (_case, reply, text) => {
    // Answers one request only, so the second attempt reaches the regular handler and is recorded.
    server.use(http.post(saveUrl, reply, { once: true }));
    await answerUpToQuestion4({ stars: 5, chips: ['PONTUAL'] }, { stars: 5, chips: ['FACIL'] }, 10);
    await sendWith(9);
    await waitFor(() => expect(shown().name).toBe('RecommendOurPlatform'));
    expect(systemAlertLocal.shown).toEqual([expect.objectContaining({ title: 'Ops!', message: text })]);
    // The same six routes as before sending: one thanks screen is removed and no question is
    // duplicated.
    expect(stackNames()).toEqual([
      'Splash',
      'BottomTabs',
      'RateProfessional',
      'RateOurPlatform',
      'RecommendProfessional',
      'RecommendOurPlatform',
    ]);
    // The question was waiting below the thanks screen, so its score survives and can be sent
    // again without a new pick.
    expect(last('nps-9')).toBeChecked();

    fireEvent.press(last('nps-confirm'));
    await lands('RateFinished');
    await waitFor(() => expect(ratingState.saved).toHaveLength(1));
    expect(ratingState.saved[0].body).toMatchObject({
      medico: { avaliacao: 5, detalhes: ['PONTUAL'], nps: 10 },
      plataforma: { avaliacao: 5, detalhes: ['FACIL'], nps: 9 },
    });
    // Checked again after the save is recorded: a successful reply must leave the thanks screen
    // open.
    expect(shown().name).toBe('RateFinished');
  });

  it('that fails after the patient has left the thanks screen closes nothing', async () => {
    // Filled in when the request arrives; calling it later releases the failure at a chosen
    // moment.
    let answer: () => void = () => undefined;
    server.use(
      http.post(
        saveUrl,
        () => new Promise<Response>((resolve) => (answer = () => resolve(transportFailure()))),
      ),
    );
    await answerUpToQuestion4({ stars: 4 }, { stars: 4 }, 7);
    await sendWith(7);
    fireEvent.press(screen.getByText('Voltar para o início'));
    await waitFor(() => expect(stackNames()).toEqual(['Splash', 'BottomTabs']));
    // Puts another screen on top of the tabs, so that an unconditional go-back would have
    // something to close.
    act(() =>
      navigationRef.navigate('ShowRatings', {
        appointmentDetail: { appointmentDetail: { idAtendimento: 1 }, token: demoToken },
      }),
    );
    const before = stackNames();
    server.use(http.get(`${bases.integration}/atendimento/detalhar/1`, () => refusal('x')));
    await act(async () => answer());
    // Looks for the failure among all alerts, as the screen opened above may raise one too. Its
    // arrival proves the late reply was handled before the stack is compared.
    await waitFor(() =>
      expect(systemAlertLocal.shown.some((a) => a.message === ratingFailureText)).toBe(true),
    );
    expect(stackNames()).toEqual(before);
  });
});
