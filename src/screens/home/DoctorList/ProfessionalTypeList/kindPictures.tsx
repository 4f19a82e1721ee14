import type { ComponentType } from 'react';

import { SvgImage } from '@/components/SvgImage';
import type { SvgColorProps } from '@/services/theme';

import {
  DentistDrawing,
  DoctorDrawing,
  NurseDrawing,
  NutritionistDrawing,
  PartnerDrawing,
  PhysiotherapistDrawing,
  PsychologistDrawing,
  SocialWorkerDrawing,
  SpeechTherapistDrawing,
} from './drawings';

/** The kind code the partner psychology platform's pictures and text are filed under. */
export const PARTNER_ASSETS_CODE = 'PSICOLOGOOV';
/** The `id` of the clinic entry that offers the partner psychology platform. */
export const PARTNER_KIND_ID = 'PSICOLOGO_OLVANI';

type Drawing = ComponentType<SvgColorProps & { height?: number }>;

// Several texts carry zero-width spaces where the line may break; they are part of the texts.
const KINDS: Record<string, { text: string; drawing: Drawing }> = {
  MEDICO: {
    text: 'Para cuidar da sua saúde com clínicos gerais \u200be especialistas.\u200b',
    drawing: DoctorDrawing,
  },
  ENFERMEIRO: { text: 'Para orientar e acompanhar o seu tratamento.\u200b', drawing: NurseDrawing },
  PSICOLOGO: {
    text: 'Consultas on-line com especialistas em psicologia\u200b',
    drawing: PsychologistDrawing,
  },
  NUTRICIONISTA: {
    text: 'Para orientar sobre hábitos \u200be alimentação saudáveis.',
    drawing: NutritionistDrawing,
  },
  DENTISTA: { text: 'Para garantir \u200ba saúde dos seus dentes e gengiva.', drawing: DentistDrawing },
  FISIOTERAPEUTA: { text: 'Para ajudar na sua reabilitação física.\u200b', drawing: PhysiotherapistDrawing },
  FONOAUDIOLOGO: {
    text: 'Para desenvolver a sua comunicação oral e escrita.\u200b',
    drawing: SpeechTherapistDrawing,
  },
  ASSISTENTE_SOCIAL: {
    text: 'Para te acolher e encaminhar ao especialista adequado.\u200b',
    drawing: SocialWorkerDrawing,
  },
};

const own = (code: unknown): code is string =>
  typeof code === 'string' && Object.prototype.hasOwnProperty.call(KINDS, code);

/** The one-line description of a care kind; empty for kinds without one. */
export function getSpecialistText(code?: string | null): string {
  return own(code) ? KINDS[code].text : '';
}

/** The picture of a care kind in the clinic's colours; the partner's in its own; the doctor's for any other. */
export function GetSpecialistAssets({ id }: { id?: string | null }) {
  if (id === PARTNER_ASSETS_CODE) return <PartnerDrawing height={70} />;
  const Drawing = own(id) ? KINDS[id].drawing : DoctorDrawing;
  return <SvgImage svg={<Drawing height={140} />} />;
}
