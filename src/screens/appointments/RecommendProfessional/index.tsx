/*
 * Asks whether the patient would recommend the professional and hands the score to question 4 as a
 * route param. Nothing is stored or sent here.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/app/routes/types';

import { leaveRatingFlow } from '../RateProfessional/leaveFlow';
import { NpsQuestion } from './NpsQuestion';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'RecommendProfessional'>;

/** Question 3 of the rating: would the patient recommend the professional. */
export function RecommendProfessional() {
  const navigation = useNavigation<Navigation>();
  // Without params the name is empty. The blanks put around it as the subject separate it from the
  // neighbouring words, since JSX drops the line break before the highlighted text.
  const { idAtendimento, nomeProfissional = '' } =
    useRoute<RouteProp<RootStackParamList, 'RecommendProfessional'>>().params ?? {};
  return (
    <NpsQuestion
      step={3}
      progress="62%"
      subject={` ${nomeProfissional} `}
      onConfirm={(score) =>
        navigation.navigate('RecommendOurPlatform', { idAtendimento, professionalNPS: score })
      }
      onLeave={() => leaveRatingFlow(navigation)}
    />
  );
}

export default RecommendProfessional;
