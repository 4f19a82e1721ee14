/*
 * Holds one record per edition of the app, with its name, clinic id, images and legal documents,
 * and picks the running edition's record by APP_TYPE when the module loads. Code that reads
 * ThemeAssets thus needs no edition check of its own to find a picture or a name. Both records are
 * built in either edition, so the images of both must exist for the bundle to build. The two legal
 * addresses come from the same settings in both records, so the other edition's record still gives
 * this build's documents.
 */
import type { ImageSourcePropType } from 'react-native';

import {
  APP_TYPE,
  PRIVACY_POLICY_URL,
  QUORVEL_CLINIC_ID,
  TERMS_OF_USE_URL,
  type AppType,
} from '@/app/config';

/**
 * No field is optional, so one added here fails type checking until both records fill it.
 */
export interface EditionAssets {
  appType: AppType;
  appName: string;
  /** Sent as `idClinica` with the Quorvel sign-in; null in the Tavimo edition. */
  idClinica: number | null;
  iconMedico: ImageSourcePropType;
  doctorImgWaitingRoom: ImageSourcePropType;
  doctorFemaleImgWaitingRoom: ImageSourcePropType;
  doctorImgCallScreen: ImageSourcePropType;
  doctorFemaleCallScreen: ImageSourcePropType;
  tipsImg1: ImageSourcePropType;
  tipsImg2: ImageSourcePropType;
  tipsImg3: ImageSourcePropType;
  splashScreenLogo: ImageSourcePropType;
  privacyPolicy: string;
  termsOfUse: string;
}

// The documents' addresses are settings of the build, which is of one edition.
const tavimo: EditionAssets = {
  appType: 'tavimo',
  appName: 'Tavimo Saúde',
  idClinica: null,
  iconMedico: require('@/assets/images/rede-tavimo/icon_medico.png'),
  doctorImgWaitingRoom: require('@/assets/images/rede-tavimo/doctor_waiting_room.png'),
  doctorFemaleImgWaitingRoom: require('@/assets/images/rede-tavimo/doctor_female_waiting_room.png'),
  doctorImgCallScreen: require('@/assets/images/rede-tavimo/doctor_call_screen.png'),
  doctorFemaleCallScreen: require('@/assets/images/rede-tavimo/doctor_female_call_screen.png'),
  tipsImg1: require('@/assets/images/rede-tavimo/tips_1.png'),
  tipsImg2: require('@/assets/images/rede-tavimo/tips_2.png'),
  tipsImg3: require('@/assets/images/rede-tavimo/tips_3.png'),
  splashScreenLogo: require('@/assets/images/rede-tavimo/splash_logo.png'),
  privacyPolicy: PRIVACY_POLICY_URL,
  termsOfUse: TERMS_OF_USE_URL,
};

const quorvel: EditionAssets = {
  appType: 'quorvel',
  appName: 'Quorvel',
  idClinica: QUORVEL_CLINIC_ID,
  iconMedico: require('@/assets/images/quorvel/icon_medico.png'),
  doctorImgWaitingRoom: require('@/assets/images/quorvel/doctor_waiting_room.png'),
  doctorFemaleImgWaitingRoom: require('@/assets/images/quorvel/doctor_female_waiting_room.png'),
  doctorImgCallScreen: require('@/assets/images/quorvel/doctor_call_screen.png'),
  doctorFemaleCallScreen: require('@/assets/images/quorvel/doctor_female_call_screen.png'),
  tipsImg1: require('@/assets/images/quorvel/tips_1.png'),
  tipsImg2: require('@/assets/images/quorvel/tips_2.png'),
  tipsImg3: require('@/assets/images/quorvel/tips_3.png'),
  splashScreenLogo: require('@/assets/images/quorvel/splash_logo.png'),
  privacyPolicy: PRIVACY_POLICY_URL,
  termsOfUse: TERMS_OF_USE_URL,
};

/**
 * The shorthand turns each constant's name into its key, so the constants must be spelled exactly
 * as the AppType values: 'quorvel' finds the quorvel record. A new AppType value does not compile
 * until it has a record here.
 */
export const editionAssets: Record<AppType, EditionAssets> = { tavimo, quorvel };

/** The edition chosen at build time. */
export const ThemeAssets: EditionAssets = editionAssets[APP_TYPE];
