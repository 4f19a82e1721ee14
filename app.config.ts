import type { ExpoConfig } from 'expo/config';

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

const config: ExpoConfig = {
  name: edition.name,
  slug: edition.slug,
  scheme: edition.scheme,
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: edition.id, supportsTablet: false },
  android: { package: edition.id },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-status-bar',
    'expo-tracking-transparency',
    'expo-splash-screen',
    'expo-localization',
    'expo-notifications',
  ],
  extra: { appType },
};

export default config;
