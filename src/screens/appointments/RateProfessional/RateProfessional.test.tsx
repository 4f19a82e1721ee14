/*
 * Drives the rating flow as a patient would: stars, chips, comment, going back, leaving, and the
 * referral notice that can open over the first question. Most cases render the real screens on a
 * navigation stack and then look at the store, the stack or what the local platform recorded. The
 * star bar is also tested alone, both as a pure calculation in starsAt and as a component read by
 * a screen reader. Touches are simulated by a layout event followed by a position, because the bar
 * needs its width before a position means anything.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { Linking } from 'react-native';

import { server } from '@test/server';
import { ratingState } from '@local-platform/handlers/avaliacao';
import { bases, ok, transportFailure } from '@local-platform/http';
import { clipboardLocal } from '@/platform/clipboard/local';
import { inCallAudioLocal } from '@/platform/inCallAudio/local';
import { inCallAudio } from '@/platform/inCallAudio';

import { RatingComponent, starsAt } from './RatingComponent';
import { COPIED_MS } from './ReferFriendModal';
import { demoProfile, quietLogo, renderRatingStack, shown, stackNames } from './rating.harness';

beforeEach(quietLogo);
afterEach(() => jest.restoreAllMocks());

const BAR_WIDTH = 250;
/** A touch at the middle of star n (1 to 5) on a bar 250 wide, or at x itself. */
function touchStars(n: number, x = (BAR_WIDTH / 5) * n - 25) {
  const bar = screen.getAllByTestId('rating-stars').at(-1)!;
  fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: BAR_WIDTH, height: 40 } } });
  fireEvent(bar, 'responderGrant', { nativeEvent: { locationX: x } });
}
/**
 * Toggles the chip, so a second call with the same code unticks it.
 */
const tick = (code: string) => fireEvent.press(screen.getByTestId(`chip-${code}`));

/**
 * The stack as a finished call leaves it. Other cases reuse its entries by position, with index 2
 * being the rating screen.
 */
const CALL_END = [
  { name: 'Splash' },
  { name: 'BottomTabs' },
  {
    name: 'RateProfessional',
    params: { appointmentDetail: { idAtendimento: 3001, nomeProfissional: 'Dra. Ana' } },
  },
];

/**
 * Waits for the heading with the professional's name, so the cases start on a loaded screen. The
 * rendered result is returned for its store.
 */
async function openQuestion1() {
  const rendered = renderRatingStack(CALL_END);
  await screen.findByText('Como foi sua consulta com Dra. Ana?');
  return rendered;
}

describe('star bar', () => {
  // One star is 250 / 5 = 50 wide and its right edge still belongs to it: x = 50 gives 1 and x =
  // 51 gives 2. The two ends differ: a touch left of the bar counts as one star, while one past
  // the right end gives null and changes nothing.
  it.each([
    ['left of the bar', -10, 1],
    ['at its start', 0, 1],
    ['at the end of the first fifth', 50, 1],
    ['just past the first fifth', 51, 2],
    ['on the third star', 125, 3],
    ['at its very end', 250, 5],
    ['past its end', 251, null],
  ])('a touch %s (x = %s) gives %s', (_case, x, stars) => {
    expect(starsAt(x, BAR_WIDTH, 5, 1)).toBe(stars);
  });

  it('means nothing before it knows its width', () => {
    expect(starsAt(10, 0, 5, 1)).toBeNull();
  });

  // Traced with 50 per star: 220 gives 5 and is reported, 230 is still 5 and stays silent, 60
  // gives 2 and is reported, and 300 lies past the end and is ignored. That leaves the calls 5 and
  // 2, with none for the initial 0.
  it('reports each change once, up, down and while the finger moves, and never the mount value', () => {
    const onChange = jest.fn();
    render(<RatingComponent initialValue={0} onChangeValue={onChange} />);
    const bar = screen.getByTestId('rating-stars');
    fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: BAR_WIDTH, height: 40 } } });
    fireEvent(bar, 'responderGrant', { nativeEvent: { locationX: 220 } });
    fireEvent(bar, 'responderMove', { nativeEvent: { locationX: 230 } });
    fireEvent(bar, 'responderMove', { nativeEvent: { locationX: 60 } });
    fireEvent(bar, 'responderMove', { nativeEvent: { locationX: 300 } });
    expect(onChange.mock.calls).toEqual([[5], [2]]);
  });
});

// The browser binding's own step from a component's props to the element's attributes.
const createDOMProps = jest.requireActual<(type: string, props: object) => Record<string, unknown>>(
  'react-native-web/dist/cjs/modules/createDOMProps',
);

describe('star bar for a screen reader', () => {
  // Reads the bar's value in two forms. The native one takes accessibilityValue, or the aria props
  // when that is absent. The web one passes the same props through react-native-web's own
  // conversion, so it shows which attributes would reach the page's element.
  const announced = () => {
    const bar = screen.getByTestId('rating-stars');
    const dom = createDOMProps('div', bar.props);
    return {
      native: bar.props.accessibilityValue ?? {
        min: bar.props['aria-valuemin'],
        max: bar.props['aria-valuemax'],
        now: bar.props['aria-valuenow'],
        text: bar.props['aria-valuetext'],
      },
      web: {
        role: dom.role,
        min: dom['aria-valuemin'],
        max: dom['aria-valuemax'],
        now: dom['aria-valuenow'],
        text: dom['aria-valuetext'],
      },
    };
  };

  // Covers the three wordings: none, several and a single star. Zero has its own text, because the
  // bar starts there although no touch can give it.
  it('is announced with its value, on the phones and in the browser', () => {
    render(<RatingComponent initialValue={0} />);
    expect(announced().web).toEqual({ role: 'slider', min: 0, max: 5, now: 0, text: 'Nenhuma estrela' });
    touchStars(3);
    expect(announced().native).toMatchObject({ min: 0, max: 5, now: 3 });
    expect(announced().web).toEqual({ role: 'slider', min: 0, max: 5, now: 3, text: '3 de 5 estrelas' });
    touchStars(1);
    expect(announced().web.text).toBe('1 de 5 estrelas');
  });

  // A null in the last column means that no change is reported. The least a touch gives is 1, so
  // decrement stops at 1, and from 0 it stays at 0 and does not jump up to 1.
  it.each([
    ['increment from none', 0, 'increment', 1],
    ['increment', 3, 'increment', 4],
    ['increment at the top', 5, 'increment', null],
    ['decrement', 3, 'decrement', 2],
    ['decrement at the least a touch gives', 1, 'decrement', null],
    ['decrement from none', 0, 'decrement', null],
  ])('%s: from %s stars, the action %s gives %p', (_case, start, action, stars) => {
    const onChange = jest.fn();
    render(<RatingComponent initialValue={start} onChangeValue={onChange} />);
    const bar = screen.getByTestId('rating-stars');
    expect(bar.props.accessibilityActions).toEqual(
      expect.arrayContaining([{ name: 'increment' }, { name: 'decrement' }].map(expect.objectContaining)),
    );
    fireEvent(bar, 'accessibilityAction', { nativeEvent: { actionName: action } });
    expect(onChange.mock.calls).toEqual(stars === null ? [] : [[stars]]);
    // Where nothing was reported, the announced value must still be the starting one.
    expect(announced().web.now).toBe(stars ?? start);
  });

  // Starts from 2 stars, so right and up must give 3, and left and down 1. Tab stands for the keys
  // the bar must leave alone: stopping its default action would trap the keyboard focus on the
  // bar.
  it.each([
    ['ArrowRight', 3],
    ['ArrowUp', 3],
    ['ArrowLeft', 1],
    ['ArrowDown', 1],
    ['Tab', null],
  ])('takes %s from the keyboard in the browser', (key, stars) => {
    const onChange = jest.fn();
    render(<RatingComponent initialValue={2} onChangeValue={onChange} />);
    const bar = screen.getByTestId('rating-stars');
    // Without a tab index of 0 the element could not be reached with the keyboard, and the arrow
    // keys would never arrive.
    expect(createDOMProps('div', bar.props).tabIndex).toBe('0');
    const preventDefault = jest.fn();
    fireEvent(bar, 'keyDown', { key, preventDefault });
    expect(onChange.mock.calls).toEqual(stars === null ? [] : [[stars]]);
    // Arrows move the stars, not the page.
    expect(preventDefault).toHaveBeenCalledTimes(stars === null ? 0 : 1);
  });
});

describe('question 1', () => {
  it('stops a ringtone left over from the call', async () => {
    // Ringtone and vibration are started before the screen mounts, so it must be the opening of
    // the screen that silences them.
    inCallAudio.startRingtone('_DEFAULT_');
    inCallAudio.vibrate(1000);
    await openQuestion1();
    expect(inCallAudioLocal.ringtone).toBeNull();
    expect(inCallAudioLocal.vibrating).toBe(false);
  });

  it('offers only "Agora não" before the first star, then the chips that fit the stars', async () => {
    await openQuestion1();
    expect(screen.queryByText('Avaliar')).toBeNull();
    expect(screen.getByText('Agora não')).toBeTruthy();
    // Three stars bring the improvement chips and five the compliment chips. The two sets replace
    // each other, so the chip seen at 3 must be gone at 5.
    touchStars(3);
    expect(screen.getByText('Bom')).toBeTruthy();
    expect(screen.getByText('No que Dra. Ana pode melhorar?')).toBeTruthy();
    expect(screen.getByText('Ser mais confiável')).toBeTruthy();
    touchStars(5);
    expect(screen.getByText('Excelente')).toBeTruthy();
    expect(screen.getByText('O que você mais gostou no atendimento do profissional?')).toBeTruthy();
    expect(screen.getByText('Pontualidade')).toBeTruthy();
    expect(screen.queryByText('Ser mais confiável')).toBeNull();
    expect(screen.getByPlaceholderText('Deixar comentário (opcional)')).toBeTruthy();
    expect(screen.getByText('*Seu comentário poderá ser divulgado anonimante')).toBeTruthy();
  });

  // Going back to a value given earlier has to count as a change. If the bar compared with
  // anything but its latest value, the second 1 could be lost and 2 would be stored.
  it('stores the last stars: 1, 2, then 1 again reads "Péssimo" and keeps 1', async () => {
    const { store } = await openQuestion1();
    touchStars(1);
    touchStars(2);
    expect(screen.getByText('Ruim')).toBeTruthy();
    touchStars(1);
    expect(screen.getByText('Péssimo')).toBeTruthy();
    fireEvent.press(screen.getByText('Avaliar'));
    expect(store.getState().ratingProfessional.rate).toBe(1);
  });

  // Four stars still ask what to improve, so the compliments stay empty. The lists are compared
  // with toEqual, which makes the order of the ticks part of the check.
  it('keeps the improvements in the order ticked and no compliments for 4 stars', async () => {
    const { store } = await openQuestion1();
    touchStars(4);
    tick('SER_PONTUAL');
    tick('PASSAR_CONFIANCA');
    fireEvent.changeText(screen.getByTestId('rating-comment'), 'Atrasou um pouco');
    fireEvent.press(screen.getByText('Avaliar'));
    expect(store.getState().ratingProfessional).toEqual({
      rate: 4,
      improves: ['SER_PONTUAL', 'PASSAR_CONFIANCA'],
      compliments: [],
      comment: 'Atrasou um pouco',
    });
    // The store is already filled when the press returns, but the move to the next question has to
    // be waited for. The consultation's id and name must travel along, as the later screens need
    // them.
    await waitFor(() =>
      expect(shown()).toEqual({
        name: 'RateOurPlatform',
        params: { idAtendimento: 3001, nomeProfissional: 'Dra. Ana' },
      }),
    );
  });

  // Each kind of chip keeps its own ticks while the stars move. The path is 3, 5, 3, 5: the
  // improvement ticked at 3 is still ticked on the return to 3, yet confirming at 5 stores an
  // empty improvement list.
  it('sends only the compliments after moving to 5 stars, and finds the improvements again at 3', async () => {
    const { store } = await openQuestion1();
    touchStars(3);
    tick('SER_EDUCADO');
    touchStars(5);
    tick('ATENCIOSO');
    touchStars(3);
    expect(screen.getByTestId('chip-SER_EDUCADO').props.accessibilityState).toMatchObject({ checked: true });
    touchStars(5);
    fireEvent.press(screen.getByText('Avaliar'));
    expect(store.getState().ratingProfessional).toMatchObject({
      rate: 5,
      improves: [],
      compliments: ['ATENCIOSO'],
    });
  });

  // Ticks in the order A, B, A, A: the third removes A and the fourth adds it at the end, so B
  // comes first in the store.
  it('unticks a ticked chip, and ticking it again puts it last', async () => {
    const { store } = await openQuestion1();
    touchStars(2);
    tick('PASSAR_CONFIANCA');
    tick('SER_ATENCIOSO');
    tick('PASSAR_CONFIANCA');
    expect(screen.getByTestId('chip-PASSAR_CONFIANCA').props.accessibilityState).toMatchObject({
      checked: false,
    });
    tick('PASSAR_CONFIANCA');
    fireEvent.press(screen.getByText('Avaliar'));
    expect(store.getState().ratingProfessional.improves).toEqual(['SER_ATENCIOSO', 'PASSAR_CONFIANCA']);
  });

  it('takes at most 200 characters of comment', async () => {
    await openQuestion1();
    touchStars(4);
    expect(screen.getByText('0/200')).toBeTruthy();
    // changeText calls the handler directly and goes past the native length limit, so this tests
    // the cut made in CommentBox itself: 230 characters come in and 200 are kept.
    fireEvent.changeText(screen.getByTestId('rating-comment'), 'x'.repeat(230));
    expect(screen.getByText('200/200')).toBeTruthy();
    expect(screen.getByTestId('rating-comment').props.value).toHaveLength(200);
  });

  // The second stack has the consultation details between the tabs and the rating. Back must drop
  // that entry too and land on the existing tabs, with Splash still at the bottom.
  it.each([
    ['a finished call', CALL_END],
    [
      'the consultation details',
      [CALL_END[0], CALL_END[1], { name: 'ScheduledAppointmentsDetails' }, CALL_END[2]],
    ],
  ])(
    'back after %s returns to the tabs where they lie, leaving the stored answer alone',
    async (_case, stack) => {
      const previous = { rate: 2, improves: ['SER_PONTUAL'], compliments: [], comment: 'antes' };
      const { store } = renderRatingStack(stack, { ratingProfessional: previous });
      await screen.findByText('Como foi sua consulta com Dra. Ana?');
      // These stars stay in the screen and are never confirmed, so the answer seeded in the store
      // must come out unchanged. This is where back differs from "Agora não", which clears it.
      touchStars(5);
      fireEvent.press(screen.getByTestId('progress-back'));
      await waitFor(() => expect(stackNames()).toEqual(['Splash', 'BottomTabs']));
      expect(store.getState().ratingProfessional).toEqual(previous);
    },
  );

  it('"Agora não" clears the answer and returns to the tabs, keeping the start-up entry', async () => {
    const previous = { rate: 2, improves: ['SER_PONTUAL'], compliments: [], comment: 'antes' };
    const { store } = renderRatingStack(
      [{ name: 'Splash' }, { name: 'BottomTabs' }, { name: 'ScheduledAppointmentsDetails' }, CALL_END[2]],
      { ratingProfessional: previous },
    );
    await screen.findByText('Como foi sua consulta com Dra. Ana?');
    touchStars(4);
    fireEvent.press(screen.getByText('Agora não'));
    await waitFor(() => expect(stackNames()).toEqual(['Splash', 'BottomTabs']));
    // The cleared answer has its rate undefined and not 0, so a rating that was dropped cannot be
    // taken for one with no stars.
    expect(store.getState().ratingProfessional).toEqual({
      rate: undefined,
      improves: [],
      compliments: [],
      comment: '',
    });
    expect(ratingState.saved).toEqual([]);
  });
});

describe('question 2', () => {
  // Goes through the flow in both directions within one stack. Question 1 stays mounted below
  // question 2, which is why its stars, chip and comment are still there on the way back, and why
  // texts and test ids that occur on both screens are taken with at(-1), the topmost one.
  it('back shows question 1 as it was left; "Agora não" clears both answers and sends nothing', async () => {
    const { store } = await openQuestion1();
    touchStars(4);
    tick('SER_PONTUAL');
    fireEvent.changeText(screen.getByTestId('rating-comment'), 'Ok');
    fireEvent.press(screen.getByText('Avaliar'));
    await screen.findByText('Avalie nosso aplicativo');
    fireEvent.press(screen.getAllByTestId('progress-back').at(-1)!);
    await waitFor(() => expect(shown().name).toBe('RateProfessional'));
    expect(screen.getByText('Ótimo')).toBeTruthy();
    expect(screen.getByTestId('chip-SER_PONTUAL').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId('rating-comment').props.value).toBe('Ok');

    fireEvent.press(screen.getByText('Avaliar'));
    await screen.findByText('Avalie nosso aplicativo');
    touchStars(5);
    expect(screen.getByText('O que você mais gostou ao usar o aplicativo?')).toBeTruthy();
    tick('FACIL');
    fireEvent.press(screen.getAllByText('Avaliar').at(-1)!);
    expect(store.getState().ratingPlatform).toMatchObject({ rate: 5, compliments: ['FACIL'] });
    await waitFor(() => expect(shown().name).toBe('RecommendProfessional'));

    fireEvent.press(screen.getAllByTestId('progress-back').at(-1)!);
    await waitFor(() => expect(shown().name).toBe('RateOurPlatform'));
    fireEvent.press(screen.getAllByText('Agora não').at(-1)!);
    await waitFor(() => expect(stackNames()).toEqual(['Splash', 'BottomTabs']));
    // Both rates are checked, because leaving from question 2 has to empty the professional's
    // answer as well, although that was confirmed a screen earlier.
    expect(store.getState().ratingProfessional.rate).toBeUndefined();
    expect(store.getState().ratingPlatform.rate).toBeUndefined();
    expect(ratingState.saved).toEqual([]);
  });
});

describe('referral notice', () => {
  const campaignUrl = `${bases.root}/campanha/clinica/${demoProfile.clinicId}`;
  const link = 'https://indica.local.test/r/MARIA10';

  // The campaign counts as running when ativo is the boolean true. The last row guards against a
  // loose check, since the text 'true' is truthy as well.
  it.each([
    ['ativo absent', { link }],
    ['ativo false', { ativo: false, link }],
    ['ativo as a text', { ativo: 'true', link }],
  ])('does not open with %s', async (_case, campaign) => {
    ratingState.campaigns[String(demoProfile.clinicId)] = campaign;
    await openQuestion1();
    // Lets pending promises settle, so a notice that was going to open gets the chance to do so
    // before its absence is checked.
    await act(async () => undefined);
    expect(screen.queryByText('Indique um amigo')).toBeNull();
  });

  it.each([
    ['an answer without object', () => ok(null)],
    ['a transport failure', () => transportFailure()],
  ])('does not open on %s', async (_case, reply) => {
    // Replaces the campaign's answer for this case: once with a success that carries no object,
    // once with a broken connection. Question 1 must open normally in both.
    server.use(http.get(campaignUrl, reply));
    await openQuestion1();
    await act(async () => undefined);
    expect(screen.queryByText('Indique um amigo')).toBeNull();
  });

  it('opens for a running campaign, copies once per 3 s, and stays closed once closed', async () => {
    ratingState.campaigns[String(demoProfile.clinicId)] = { ativo: true, link };
    await openQuestion1();
    expect(await screen.findByText('Indique um amigo')).toBeTruthy();
    expect(screen.getByText(link)).toBeTruthy();

    // The fake clock starts after the notice has appeared, so loading runs on real time and just
    // the copy mark's timer is controlled here.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByTestId('referral-copy'));
      // Pressing the link copies as well, but it falls inside the period begun by the button, so
      // the clipboard still holds a single entry. Once COPIED_MS has passed, the mark disappears
      // and the next press copies again.
      fireEvent.press(screen.getByText(link));
      expect(clipboardLocal.copied).toEqual([link]);
      expect(screen.getByTestId('referral-copied')).toBeTruthy();
      act(() => jest.advanceTimersByTime(COPIED_MS));
      expect(screen.queryByTestId('referral-copied')).toBeNull();
      fireEvent.press(screen.getByTestId('referral-copy'));
      expect(clipboardLocal.copied).toEqual([link, link]);
    } finally {
      // Runs in finally so that the real clock returns even when a check above fails; otherwise
      // the waiting in later tests would hang on a clock nobody advances. Timers left over from
      // the last copy are run first, inside act, because they update the component.
      act(() => jest.runOnlyPendingTimers());
      jest.useRealTimers();
    }

    fireEvent.press(screen.getByTestId('referral-later'));
    expect(screen.queryByText('Indique um amigo')).toBeNull();
  });

  it("shares the referral page, not the patient's link", async () => {
    ratingState.campaigns[String(demoProfile.clinicId)] = { ativo: true, link };
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openQuestion1();
    await screen.findByText('Indique um amigo');
    fireEvent.press(screen.getByTestId('referral-whatsapp'));
    fireEvent.press(screen.getByTestId('referral-facebook'));
    // The page address is encoded because it travels as the value of a query parameter. Comparing
    // the whole list of calls also proves that the campaign link, which belongs to the patient, is
    // in neither of them.
    const page = encodeURIComponent('http://127.0.0.1:4010/cadastro/indicacao/');
    expect(opened.mock.calls).toEqual([
      [`https://api.whatsapp.com/send?text=${page}`],
      [`https://www.facebook.com/sharer/sharer.php?u=${page}`],
    ]);
  });
});
