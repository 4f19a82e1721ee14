/*
 * Follows a rating from submission to what the patient sees, with the local platform recording
 * accepted ratings and systemAlertLocal recording alerts. An accepted rating ends silently, while
 * a refusal or a failed request shows one alert and goes back one step. saveRating is awaited and
 * resolves after those effects, so no extra waiting is needed.
 */
import { http } from 'msw';

import { systemAlertLocal } from '@/platform/systemAlert/local';
import { ratingState } from '@local-platform/handlers/avaliacao';
import { bases, transportFailure } from '@local-platform/http';
import { server } from '@test/server';

import { ratingFailureText, saveRating, type RatingBody } from './saveRating';

const token = 'tok-demo-1001-10';
const body: RatingBody = {
  idAtendimento: 3001,
  medico: { avaliacao: 5, detalhes: ['PONTUAL'], nps: 10, comentario: 'Ótima consulta' },
  plataforma: { avaliacao: 4, detalhes: ['FACIL'], nps: 9, comentario: '' },
};

describe('saveRating', () => {
  it('sends the rating with the token and stays on the thank-you screen', async () => {
    const navigation = { goBack: jest.fn() };
    await saveRating(body, token, navigation);
    // Comparing the whole list shows that one submission was recorded, with its token and an
    // unchanged body.
    expect(ratingState.saved).toEqual([{ token, body }]);
    expect(systemAlertLocal.shown).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it("shows the platform's message and goes back to the last question when refused", async () => {
    const navigation = { goBack: jest.fn() };
    // A score of 0 makes the local platform refuse the rating. The nested copy leaves the shared
    // body valid for the other tests.
    await saveRating({ ...body, medico: { ...body.medico, avaliacao: 0 } }, token, navigation);
    expect(systemAlertLocal.shown).toEqual([
      expect.objectContaining({
        title: 'Ops!',
        message: 'Não foi possível salvar a avaliação: confira as notas informadas.',
      }),
    ]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows its own text and goes back when the platform cannot be reached', async () => {
    // An unreachable platform supplies no message, so the fixed ratingFailureText is shown in its
    // place.
    server.use(http.post(`${bases.integration}/avaliacao-atendimento/salvar/`, () => transportFailure()));
    const navigation = { goBack: jest.fn() };
    await saveRating(body, token, navigation);
    expect(systemAlertLocal.shown).toEqual([
      expect.objectContaining({ title: 'Ops!', message: ratingFailureText }),
    ]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
