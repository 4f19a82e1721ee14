/*
 * Asks the patient to rate the app, as the second step of the rating flow. RatingQuestion collects
 * the answer; confirming writes it to the store and moves on to RecommendProfessional, while
 * leaving empties the stored answers and exits the flow. Nothing is sent to the platform from
 * here.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/app/routes/types';
import { useAppDispatch } from '@/store';
import {
  clearPlatformReview,
  clearProfessionalReview,
  storePlatformComment,
  storePlatformCompliments,
  storePlatformImproves,
  storePlatformRate,
} from '@/store/actions';

import { platformChips } from '../RateProfessional/chips';
import { leaveRatingFlow } from '../RateProfessional/leaveFlow';
import { RatingQuestion, type RatingAnswer } from '../RateProfessional/RatingQuestion';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'RateOurPlatform'>;

/** Question 2 of the rating: the app's stars, chips and comment. */
export function RateOurPlatform() {
  const navigation = useNavigation<Navigation>();
  // With no params both values are undefined, and they are handed to the next screen as they are.
  const { idAtendimento, nomeProfissional } =
    useRoute<RouteProp<RootStackParamList, 'RateOurPlatform'>>().params ?? {};
  const dispatch = useAppDispatch();

  // Replaces all four stored fields, including empty ones, so confirming again after going back
  // leaves nothing of the earlier answer. The store is written before navigating, so the next
  // screen opens with the answer already in place.
  const confirm = (answer: RatingAnswer) => {
    dispatch(storePlatformComment(answer.comment));
    dispatch(storePlatformRate(answer.rate));
    dispatch(storePlatformCompliments(answer.compliments));
    dispatch(storePlatformImproves(answer.improves));
    navigation.navigate('RecommendProfessional', { idAtendimento, nomeProfissional });
  };

  // Leaving here drops both answers, so a later pass never sends half of this one.
  const leave = () => {
    dispatch(clearProfessionalReview());
    dispatch(clearPlatformReview());
    leaveRatingFlow(navigation);
  };

  return (
    <RatingQuestion
      step={2}
      progress="50%"
      heading="Avalie nosso aplicativo"
      improveQuestion="O que podemos melhorar no aplicativo?"
      complimentQuestion="O que você mais gostou ao usar o aplicativo?"
      chips={platformChips}
      onConfirm={confirm}
      onLeave={leave}
    />
  );
}

export default RateOurPlatform;
