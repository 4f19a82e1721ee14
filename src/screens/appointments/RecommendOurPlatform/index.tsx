/*
 * Asks the last recommendation question and sends the whole rating in one request. Confirming
 * reads the current store, builds the body and starts the save, then shows the thanks screen
 * without waiting for the reply. The save receives a go-back object, and each submission carries
 * its own id so that a late failure closes just the thanks screen belonging to it.
 */
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { useStore } from 'react-redux';

import { paramsOf, type RootStackParamList } from '@/app/routes/types';
import type { RootState } from '@/store';
import { saveRating, type RatingBody } from '@/utils/saveRating';

import { leaveRatingFlow } from '../RateProfessional/leaveFlow';
import { NpsQuestion } from '../RecommendProfessional/NpsQuestion';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'RecommendOurPlatform'>;

/**
 * Exactly 5 stars sends the compliments, anything lower the improvements: a rate of 4 ignores
 * compliments still in the slice.
 */
const detailsOf = (slice: RootState['ratingProfessional']) =>
  (slice.rate === 5 ? slice.compliments : slice.improves).map(String);

/** The submission body, in the field order the platform documents. */
export function ratingBody(
  state: RootState,
  idAtendimento: number | string | undefined,
  professionalNPS: number,
  platformNPS: number,
): RatingBody {
  const medico = state.ratingProfessional;
  const plataforma = state.ratingPlatform;
  return {
    idAtendimento: idAtendimento as number | string,
    medico: {
      avaliacao: medico.rate,
      detalhes: detailsOf(medico),
      nps: professionalNPS,
      comentario: medico.comment ?? '',
    },
    plataforma: {
      avaliacao: plataforma.rate,
      detalhes: detailsOf(plataforma),
      nps: platformNPS,
      comentario: plataforma.comment ?? '',
    },
  };
}

/** Question 4 of the rating: would the patient recommend the app; sends the whole rating. */
export function RecommendOurPlatform() {
  const navigation = useNavigation<Navigation>();
  const { idAtendimento, professionalNPS } =
    useRoute<RouteProp<RootStackParamList, 'RecommendOurPlatform'>>().params;
  // Read at the moment of sending, so the screen does not re-render on store changes.
  const store = useStore<RootState>();
  const sent = useRef(0);

  const confirm = (platformNPS: number) => {
    const state = store.getState();
    const body = ratingBody(state, idAtendimento, professionalNPS, platformNPS);
    // The counter keeps ids distinct even for two sends within the same millisecond, as in
    // rating-1000-1 and rating-1000-2.
    const submission = `rating-${Date.now()}-${(sent.current += 1)}`;
    // The answer comes after the thanks screen is shown. A refusal or failure closes that thanks screen to
    // bring this question back; if the patient has already moved elsewhere nothing is closed.
    const backToQuestion = {
      goBack() {
        // The state is read when the failure arrives, not when the rating was sent, because the
        // patient may have moved meanwhile.
        const stack = navigation.getState();
        const top = stack.routes[stack.index];
        const ours = top !== undefined && paramsOf(top, 'RateFinished')?.submission === submission;
        // Source and target pin the pop to that route in that stack, whichever screen is focused.
        if (ours) navigation.dispatch({ ...StackActions.pop(), source: top.key, target: stack.key });
      },
    };
    void saveRating(body, state.chosenClinic.clinicToken ?? undefined, backToQuestion);
    // Push adds a new entry above this question, which stays mounted with its score for a possible
    // return.
    navigation.push('RateFinished', {
      professionalNPS,
      platformNPS,
      professionalRate: body.medico.avaliacao,
      platformRate: body.plataforma.avaliacao,
      submission,
    });
  };

  return (
    <NpsQuestion
      step={4}
      progress="75%"
      subject=" nosso aplicativo "
      onConfirm={confirm}
      onLeave={() => leaveRatingFlow(navigation)}
    />
  );
}

export default RecommendOurPlatform;
