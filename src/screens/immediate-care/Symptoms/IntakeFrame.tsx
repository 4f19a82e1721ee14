import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { Header } from '@/components/Header';
import { ProgressStatus } from '@/components/ProgressStatus';
import { backToTabs } from '@/utils/resetToBottomTabs';

/** The first word of a profile name with upper-case initials; empty without a name. */
export function firstNameOf(nome: string | undefined | null): string {
  const first = (nome ?? '').trim().split(/\s+/)[0] ?? '';
  return first ? first.charAt(0).toUpperCase() + first.slice(1).toLowerCase() : '';
}

/** Each word capitalised, as medicine names are shown. */
export function capitalizeWords(text: string | undefined | null): string {
  return (text ?? '')
    .toLowerCase()
    .split(' ')
    .map((word) => (word ? word.charAt(0).toUpperCase() + word.slice(1) : word))
    .join(' ');
}

/** The header with the home icon and the care kind, then the progress bar at `step` percent with the back arrow. */
export function IntakeFrame({ label, step }: { label?: string; step: number }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <>
      <Header icon={{ glyph: 'home' }} handlePress={() => backToTabs(navigation)} label={label} titleOnLeft />
      <ProgressStatus progress={`${step}%`} step={step} percentage chevron />
    </>
  );
}
