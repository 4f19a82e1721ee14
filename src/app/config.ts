// Build-time settings. Each read is a literal `process.env.EXPO_PUBLIC_*` so Metro inlines it; nothing here has a
// default value of its own, so a missing setting shows up as an empty string rather than a silent fallback.
export type AppType = 'tavimo' | 'quorvel';

const env = (value: string | undefined): string => value ?? '';

/** A whole number of milliseconds; a missing or malformed value gives the fallback. */
const milliseconds = (value: string | undefined, fallback: number): number =>
  value && /^\d+$/.test(value.trim()) && Number(value) > 0 ? Number(value) : fallback;

export const APP_TYPE: AppType = process.env.EXPO_PUBLIC_APP_TYPE === 'quorvel' ? 'quorvel' : 'tavimo';

/** The clinic that the Quorvel edition signs in to. */
export const QUORVEL_CLINIC_ID = 20;

/** The edition facts that the background workers need (the images and texts live with the theme). */
export interface Edition {
  appType: AppType;
  /** Sent as `idClinica` with the Quorvel sign-in; null in the Tavimo edition. */
  clinicId: number | null;
}
export const EDITION: Edition = {
  appType: APP_TYPE,
  clinicId: APP_TYPE === 'quorvel' ? QUORVEL_CLINIC_ID : null,
};

export const BASE_URL = env(process.env.EXPO_PUBLIC_BASE_URL);
export const INTEGRATION_PACIENTE_URL = env(process.env.EXPO_PUBLIC_INTEGRATION_PACIENTE_URL);
export const PACIENTE_URL = env(process.env.EXPO_PUBLIC_PACIENTE_URL);

export const FIREBASE_API_KEY = env(process.env.EXPO_PUBLIC_FIREBASE_API_KEY);
export const FIREBASE_FALLBACK_API_KEY = env(process.env.EXPO_PUBLIC_FIREBASE_FALLBACK_API_KEY);
export const FIREBASE_AUTH_DOMAIN = env(process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN);
export const FIREBASE_DATABASE_URL = env(process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL);
export const FIREBASE_PROJECT_ID = env(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID);
export const FIREBASE_STORAGE_BUCKET = env(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET);
export const FIREBASE_MESSAGING_SENDER_ID = env(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID);
export const FIREBASE_APP_ID = env(process.env.EXPO_PUBLIC_FIREBASE_APP_ID);
export const FIREBASE_MEASUREMENT_ID = env(process.env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID);
export const FIREBASE_EMAIL = env(process.env.EXPO_PUBLIC_FIREBASE_EMAIL);
export const FIREBASE_PASSWORD = env(process.env.EXPO_PUBLIC_FIREBASE_PASSWORD);
/** A local stand-in for the identity service the service account signs in with; empty in a real build. */
export const FIREBASE_AUTH_EMULATOR_URL = env(process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_URL);
/** Analytics leave the device only when a build says so: a local run sends nothing out. */
export const ANALYTICS_ENABLED = process.env.EXPO_PUBLIC_ANALYTICS_ENABLED === 'true';

export const TWILIO_ENDPOINT = env(process.env.EXPO_PUBLIC_TWILIO_ENDPOINT);
export const VONAGE_ENDPOINT = env(process.env.EXPO_PUBLIC_VONAGE_ENDPOINT);
export const API_KEY_VONAGE = env(process.env.EXPO_PUBLIC_API_KEY_VONAGE);
export const API_KEY_ZOOM = env(process.env.EXPO_PUBLIC_API_KEY_ZOOM);
export const API_SECRET_ZOOM = env(process.env.EXPO_PUBLIC_API_SECRET_ZOOM);
/**
 * The browser's Zoom meeting page (zoom-meeting-page/), on an origin of its own: the SDK it runs must not share
 * the app's storage. The phones use the native SDK and never open it.
 */
export const ZOOM_MEETING_URL = env(process.env.EXPO_PUBLIC_ZOOM_MEETING_URL);
/** The only origin whose meeting pages the Jitsi call screen loads ("https://host[:port]"). */
export const JITSI_MEETING_ORIGIN = env(process.env.EXPO_PUBLIC_JITSI_MEETING_ORIGIN);
export const API_KEY_ZENDESK = env(process.env.EXPO_PUBLIC_API_KEY_ZENDESK);
export const ZENDESK_URL = env(process.env.EXPO_PUBLIC_ZENDESK_URL);
/** Digits with the country code, for the help screen's WhatsApp link. */
export const SUPPORT_WHATSAPP_NUMBER = env(process.env.EXPO_PUBLIC_SUPPORT_WHATSAPP_NUMBER);
/** The help centre's general page (Brazilian Portuguese). */
export const HELP_CENTER_URL = env(process.env.EXPO_PUBLIC_HELP_CENTER_URL);
export const SUBSCRIBE_KEY = env(process.env.EXPO_PUBLIC_SUBSCRIBE_KEY);
export const PUBLISH_KEY = env(process.env.EXPO_PUBLIC_PUBLISH_KEY);
/** The chat service's address (scheme and host); empty for the service's own default. */
export const PUBNUB_ORIGIN = env(process.env.EXPO_PUBLIC_PUBNUB_ORIGIN);

/** Sign-in is guarded by the captcha exactly in the Quorvel edition. */
export const RECAPTCHA_IS_ON = APP_TYPE === 'quorvel';
export const SITE_KEY_RECAPTCHA = env(process.env.EXPO_PUBLIC_SITE_KEY_RECAPTCHA);
export const RECAPTCHA_BASE_URL = env(process.env.EXPO_PUBLIC_RECAPTCHA_BASE_URL);
/** The provider's web API script; the local platform serves a stand-in that answers with a test token. */
export const RECAPTCHA_API_URL = env(process.env.EXPO_PUBLIC_RECAPTCHA_API_URL);
export const TERMS_FALLBACK_URL = env(process.env.EXPO_PUBLIC_TERMS_FALLBACK_URL);
/** The edition's own documents. */
export const PRIVACY_POLICY_URL = env(process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL);
export const TERMS_OF_USE_URL = env(process.env.EXPO_PUBLIC_TERMS_OF_USE_URL);

/** Hosts whose https links are the app's own deep links. */
export const LINK_HOSTS: string[] = env(process.env.EXPO_PUBLIC_LINK_HOSTS)
  .split(',')
  .map((h) => h.trim().toLowerCase())
  .filter(Boolean);
export const VIACEP_URL = env(process.env.EXPO_PUBLIC_VIACEP_URL);
export const IP_LOOKUP_URL = env(process.env.EXPO_PUBLIC_IP_LOOKUP_URL);

// The two limits are the one pair of settings with a fallback: a build without them must still end a stalled
// request instead of waiting on it for good.
/** How long any request may take, answer and body, before it ends as a transport failure. */
export const REQUEST_TIMEOUT_MS = milliseconds(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 30_000);
/** The least limit of a request that carries or fetches a file (uploads, downloads); an upload adds its body's time. */
export const FILE_TRANSFER_TIMEOUT_MS = milliseconds(
  process.env.EXPO_PUBLIC_FILE_TRANSFER_TIMEOUT_MS,
  120_000,
);

/** Store identities of both editions, for the review prompt after a rating. */
export const APP_ID_ANDROID = env(process.env.EXPO_PUBLIC_APP_ID_ANDROID);
export const APP_ID_IOS = env(process.env.EXPO_PUBLIC_APP_ID_IOS);
export const APP_ID_ANDROID_QUORVEL = env(process.env.EXPO_PUBLIC_APP_ID_ANDROID_QUORVEL);
export const APP_ID_IOS_QUORVEL = env(process.env.EXPO_PUBLIC_APP_ID_IOS_QUORVEL);

/** Referral sharing after a rating: the sign-up web site and the two share pages. */
export const SIGNUP_SITE_URL = env(process.env.EXPO_PUBLIC_SIGNUP_SITE_URL);
export const FACEBOOK_SHARE_URL = env(process.env.EXPO_PUBLIC_FACEBOOK_SHARE_URL);
export const WHATSAPP_SEND_URL = env(process.env.EXPO_PUBLIC_WHATSAPP_SEND_URL);
