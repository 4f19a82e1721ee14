// The platform's addresses, from the settings. Apart from the HTTP helpers, so the fixtures, which the browser
// tests read too, load without the request library.

/** An address the settings give (without a trailing slash); every address the platform hands out comes from one. */
export const setting = (name: string) => {
  const value = process.env[name];
  if (!value) throw new Error(`local platform: setting ${name} is missing`);
  return value.replace(/\/$/, '');
};
const env = setting;

/** The API bases the app is configured with; handlers are mounted under them. */
export const bases = {
  get root() {
    return env('EXPO_PUBLIC_BASE_URL');
  },
  get integration() {
    return env('EXPO_PUBLIC_INTEGRATION_PACIENTE_URL');
  },
  get paciente() {
    return env('EXPO_PUBLIC_PACIENTE_URL');
  },
  get vonage() {
    return env('EXPO_PUBLIC_VONAGE_ENDPOINT');
  },
  get twilio() {
    return env('EXPO_PUBLIC_TWILIO_ENDPOINT');
  },
};

/** A picture or document the platform serves beside its API, as the real platform does. */
export const staticUrl = (file: string) => `${bases.root.replace(/\/api$/, '')}/static/${file}`;
