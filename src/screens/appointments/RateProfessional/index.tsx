/*
 * Asks for stars, chips and a comment about the professional, keeps them in the store and moves on
 * to the question about the platform. Mounting silences the ringtone and vibration and looks up
 * once whether the clinic runs a referral campaign; an active one opens a modal over the question.
 * Confirming stores the answers before navigating, because the body sent by question 4 is built
 * from the store, not from route params. Declining clears those answers, and going back is
 * redirected to the tabs.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import type { RootStackParamList } from '@/app/routes/types';
import { inCallAudio } from '@/platform/inCallAudio';
import { apiBaseURL, pathValue } from '@/services/api';
import { logger } from '@/services/logger';
import { useAppDispatch, useAppSelector } from '@/store';
import {
  clearProfessionalReview,
  storeProfessionalComment,
  storeProfessionalCompliments,
  storeProfessionalImproves,
  storeProfessionalRate,
} from '@/store/actions';

import { professionalChips } from './chips';
import { leaveRatingFlow } from './leaveFlow';
import { RatingQuestion, type RatingAnswer } from './RatingQuestion';
import { ReferFriendModal } from './ReferFriendModal';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'RateProfessional'>;

/**
 * Both fields stay unknown because nothing validates the response; each is checked by value before
 * it is used.
 */
interface CampaignObject {
  ativo?: unknown;
  link?: unknown;
}

/**
 * Action types that going back produces. popTo dispatches a type of its own, so the listener below
 * does not intercept the navigation it starts itself.
 */
const BACK_ACTIONS = ['GO_BACK', 'POP'];

/** Question 1 of the rating: the professional's stars, chips and comment. */
export function RateProfessional() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'RateProfessional'>>();
  const dispatch = useAppDispatch();
  const clinicId = useAppSelector((state) => state.chosenClinic.chosenClinic?.clinica?.id);
  const clinicToken = useAppSelector((state) => state.chosenClinic.clinicToken);
  // Missing params leave the id undefined and the name empty, so the question still renders.
  const { idAtendimento, nomeProfissional = '' } = route.params?.appointmentDetail ?? {};
  const [referral, setReferral] = useState({ visible: false, link: '' });

  useEffect(() => {
    // The call that led here may have ended while the phone was still ringing.
    inCallAudio.stopRingtone();
    inCallAudio.cancelVibration();
  }, []);

  useEffect(() => {
    // Turned off on unmount, so an answer that arrives late does not open the modal for a screen
    // that is gone.
    let mounted = true;
    const checkCampaign = async () => {
      try {
        const outcome = await apiBaseURL.call<CampaignObject | null>(
          'get',
          `/campanha/clinica/${pathValue(clinicId as number)}`,
          undefined,
          { token: clinicToken ?? undefined },
        );
        // A failed outcome is returned, not thrown; throwing it here sends it through the same
        // logging as an exception.
        if (outcome.kind === 'failed') throw outcome.error;
        const campaign = outcome.object;
        // Strictly the boolean true: a value such as 1 or "true" keeps the modal closed.
        if (mounted && campaign && campaign.ativo === true) {
          setReferral({ visible: true, link: typeof campaign.link === 'string' ? campaign.link : '' });
        }
      } catch (error) {
        // The offer is a bonus: without an answer the question simply goes on without it.
        logger.info('rating: referral campaign check failed', error);
      }
    };
    void checkCampaign();
    return () => {
      mounted = false;
    };
    // Checked once per visit to the question, with the profile it was opened under.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(
    () =>
      // Back from the first question leaves for the tabs instead of returning to a finished call screen.
      navigation.addListener('beforeRemove', (e) => {
        // Other removals, such as a stack reset, pass through untouched.
        if (!BACK_ACTIONS.includes(e.data.action.type)) return;
        e.preventDefault();
        navigation.popTo('BottomTabs');
      }),
    [navigation],
  );

  // The id and name travel on as params: question 3 shows the name and question 4 sends the id.
  const confirm = (answer: RatingAnswer) => {
    dispatch(storeProfessionalComment(answer.comment));
    dispatch(storeProfessionalRate(answer.rate));
    dispatch(storeProfessionalCompliments(answer.compliments));
    dispatch(storeProfessionalImproves(answer.improves));
    navigation.navigate('RateOurPlatform', { idAtendimento, nomeProfissional });
  };

  const leave = () => {
    // Clears the answers before the reset, so a later rating does not start from this one.
    dispatch(clearProfessionalReview());
    leaveRatingFlow(navigation);
  };

  return (
    <RatingQuestion
      step={1}
      progress="25%"
      heading={`Como foi sua consulta com ${nomeProfissional}?`}
      improveQuestion={`No que ${nomeProfissional} pode melhorar?`}
      complimentQuestion="O que você mais gostou no atendimento do profissional?"
      chips={professionalChips}
      onConfirm={confirm}
      onLeave={leave}
    >
      <ReferFriendModal
        isVisible={referral.visible}
        link={referral.link}
        setInvisible={() => setReferral({ visible: false, link: '' })}
      />
    </RatingQuestion>
  );
}

export default RateProfessional;
