import type { ExpoConfig } from 'expo/config';

import fontFiles from './src/services/theme/fontFiles.json';

// The edition is a build setting; everything else the app reads comes from EXPO_PUBLIC_* at build time.
const appType = process.env.EXPO_PUBLIC_APP_TYPE === 'quorvel' ? 'quorvel' : 'tavimo';
const edition = {
  tavimo: {
    name: 'Tavimo Saúde',
    slug: 'tavimo-paciente',
    scheme: 'tavimosaude',
    id: 'br.com.tavimo.paciente',
  },
  quorvel: { name: 'Quorvel', slug: 'quorvel-paciente', scheme: 'quorvel', id: 'br.com.quorvel.paciente' },
}[appType];

// The text fonts, linked into the native builds under the family names the styles use: iOS names a family by the
// file's PostScript name (the same names), Android by the family each definition declares.
const fonts = Object.entries(fontFiles.families).map(([family, { file, weight }]) => ({
  family,
  path: `./node_modules/${fontFiles.package}/${file}`,
  weight,
}));

const config: ExpoConfig = {
  name: edition.name,
  slug: edition.slug,
  scheme: edition.scheme,
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: edition.id,
    // The deployment's Firebase app files (paths), read by the native build only: push goes through Firebase Cloud
    // Messaging, which needs them. They hold no secret but are the deployment's own, so they are not committed.
    googleServicesFile: process.env.GOOGLE_SERVICE_INFO_PLIST,
    supportsTablet: false,
    infoPlist: {
      // Incoming-call pushes must wake the app in the background.
      UIBackgroundModes: ['remote-notification', 'voip', 'audio'],
      NSCameraUsageDescription: 'A câmera é usada nas consultas por vídeo e para enviar fotos de exames.',
      NSMicrophoneUsageDescription: 'O microfone é usado nas consultas por vídeo.',
      NSLocationWhenInUseUsageDescription:
        'A localização aproximada ajuda a encontrar atendimento perto de você.',
      NSPhotoLibraryUsageDescription: 'A galeria é usada para enviar fotos e documentos para a consulta.',
      NSUserTrackingUsageDescription: 'Usamos esta permissão para melhorar sua experiência no app.',
    },
  },
  // The stored login and the lab connection record live in the app's storage; none of it may reach a cloud backup.
  android: { package: edition.id, allowBackup: false, googleServicesFile: process.env.GOOGLE_SERVICES_JSON },
  // The page's language, for the browser's hyphenation, spelling and screen readers.
  web: { bundler: 'metro', output: 'single', lang: 'pt-BR' },
  plugins: [
    'expo-secure-store',
    'expo-status-bar',
    'expo-tracking-transparency',
    'expo-splash-screen',
    'expo-localization',
    'expo-notifications',
    // Remote push: the device's registration with Firebase Cloud Messaging on both platforms.
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    // The Firebase iOS SDK is linked as Swift packages, which need dynamic frameworks.
    ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
    'expo-camera',
    'expo-location',
    'expo-sharing',
    // The PDF renderer on Android downloads documents through it.
    'react-native-blob-util',
    [
      'expo-font',
      {
        ios: { fonts: fonts.map((f) => f.path) },
        android: {
          fonts: fonts.map((f) => ({
            fontFamily: f.family,
            fontDefinitions: [{ path: f.path, weight: f.weight }],
          })),
        },
      },
    ],
  ],
  extra: { appType },
};

export default config;
