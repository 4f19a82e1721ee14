import { parseProjectEnv } from '@expo/env';

// What a deployment's build must be given. The local platform's file is never read here: a setting the
// deployment forgot must stop the build, not be filled in with an address on the building machine.
type Kind =
  /** An https address of an outside host. */
  | 'address'
  /** A host name of an outside host. */
  | 'host'
  /** Outside host names, comma-separated. */
  | 'hosts'
  | 'text'
  | 'edition'
  /** "true" or "false": a deployment says whether analytics leave the device. */
  | 'switch'
  /** Milliseconds, whole. */
  | 'number';

interface Rule {
  kind: Kind;
  /** May be left out: the app has a default for it (the chat service's own address, the time limits). */
  optional?: boolean;
}

const P = 'EXPO_PUBLIC_';
const address: Rule = { kind: 'address' };
const text: Rule = { kind: 'text' };

export const DEPLOYMENT_SETTINGS: Record<string, Rule> = {
  [`${P}APP_TYPE`]: { kind: 'edition' },
  [`${P}BASE_URL`]: address,
  [`${P}INTEGRATION_PACIENTE_URL`]: address,
  [`${P}PACIENTE_URL`]: address,
  // One of the two keys is enough (the app falls back to the second); checked together below.
  [`${P}FIREBASE_API_KEY`]: { kind: 'text', optional: true },
  [`${P}FIREBASE_FALLBACK_API_KEY`]: { kind: 'text', optional: true },
  [`${P}FIREBASE_AUTH_DOMAIN`]: { kind: 'host' },
  [`${P}FIREBASE_DATABASE_URL`]: address,
  [`${P}FIREBASE_PROJECT_ID`]: text,
  [`${P}FIREBASE_STORAGE_BUCKET`]: { kind: 'host' },
  [`${P}FIREBASE_MESSAGING_SENDER_ID`]: text,
  [`${P}FIREBASE_APP_ID`]: text,
  [`${P}FIREBASE_MEASUREMENT_ID`]: text,
  [`${P}FIREBASE_EMAIL`]: text,
  [`${P}FIREBASE_PASSWORD`]: text,
  [`${P}ANALYTICS_ENABLED`]: { kind: 'switch' },
  [`${P}TWILIO_ENDPOINT`]: address,
  [`${P}VONAGE_ENDPOINT`]: address,
  [`${P}API_KEY_VONAGE`]: text,
  [`${P}API_KEY_ZOOM`]: text,
  [`${P}API_SECRET_ZOOM`]: text,
  [`${P}ZOOM_MEETING_URL`]: address,
  [`${P}JITSI_MEETING_ORIGIN`]: address,
  [`${P}API_KEY_ZENDESK`]: text,
  [`${P}ZENDESK_URL`]: address,
  [`${P}SUPPORT_WHATSAPP_NUMBER`]: text,
  [`${P}HELP_CENTER_URL`]: address,
  [`${P}SUBSCRIBE_KEY`]: text,
  [`${P}PUBLISH_KEY`]: text,
  [`${P}PUBNUB_ORIGIN`]: { kind: 'address', optional: true },
  [`${P}SITE_KEY_RECAPTCHA`]: text,
  [`${P}RECAPTCHA_BASE_URL`]: address,
  [`${P}RECAPTCHA_API_URL`]: address,
  [`${P}TERMS_FALLBACK_URL`]: address,
  [`${P}PRIVACY_POLICY_URL`]: address,
  [`${P}TERMS_OF_USE_URL`]: address,
  [`${P}LINK_HOSTS`]: { kind: 'hosts' },
  [`${P}VIACEP_URL`]: address,
  [`${P}IP_LOOKUP_URL`]: address,
  [`${P}REQUEST_TIMEOUT_MS`]: { kind: 'number', optional: true },
  [`${P}FILE_TRANSFER_TIMEOUT_MS`]: { kind: 'number', optional: true },
  [`${P}APP_ID_ANDROID`]: text,
  [`${P}APP_ID_IOS`]: text,
  [`${P}APP_ID_ANDROID_QUORVEL`]: text,
  [`${P}APP_ID_IOS_QUORVEL`]: text,
  [`${P}SIGNUP_SITE_URL`]: address,
  [`${P}FACEBOOK_SHARE_URL`]: address,
  [`${P}WHATSAPP_SEND_URL`]: address,
};

/** Settings that only a local run may have: the stand-in for the identity service the service account uses. */
export const LOCAL_ONLY_SETTINGS = [`${P}FIREBASE_AUTH_EMULATOR_URL`];

const isLoopback = (host: string) => {
  const h = host.toLowerCase().replace(/^\[|\]$/g, '');
  return (
    h === 'localhost' ||
    h.endsWith('.localhost') ||
    /^127(\.\d{1,3}){3}$/.test(h) ||
    h === '0.0.0.0' ||
    h === '::1' ||
    h === '::' ||
    /^::ffff:127\./.test(h)
  );
};

function fault(kind: Kind, value: string): string | null {
  switch (kind) {
    case 'address': {
      let url: URL;
      try {
        url = new URL(value);
      } catch {
        return 'is not an address';
      }
      if (url.protocol !== 'https:') return 'is not an https address';
      return isLoopback(url.hostname) ? 'points at this machine' : null;
    }
    case 'host':
      return isLoopback(value) ? 'points at this machine' : null;
    case 'hosts':
      return value.split(',').some((h) => isLoopback(h.trim())) ? 'names this machine' : null;
    case 'edition':
      return value === 'tavimo' || value === 'quorvel' ? null : 'is neither tavimo nor quorvel';
    case 'switch':
      return value === 'true' || value === 'false' ? null : 'is neither true nor false';
    case 'number':
      return /^\d+$/.test(value) && Number(value) > 0 ? null : 'is not a whole number of milliseconds';
    case 'text':
      return null;
  }
}

export interface SettingsCheck {
  missing: string[];
  /** One line per refused value: the key and why (never the value, which may be a secret). */
  refused: string[];
}

export function checkDeploymentSettings(env: Record<string, string | undefined>): SettingsCheck {
  const value = (key: string) => env[key]?.trim() ?? '';
  const missing: string[] = [];
  const refused: string[] = [];
  for (const [key, rule] of Object.entries(DEPLOYMENT_SETTINGS)) {
    const v = value(key);
    if (!v) {
      if (!rule.optional) missing.push(key);
      continue;
    }
    const why = fault(rule.kind, v);
    if (why) refused.push(`${key} ${why}`);
  }
  if (!value(`${P}FIREBASE_API_KEY`) && !value(`${P}FIREBASE_FALLBACK_API_KEY`)) {
    missing.push(`${P}FIREBASE_API_KEY`);
  }
  for (const key of LOCAL_ONLY_SETTINGS) {
    if (value(key)) refused.push(`${key} is for a local run only and must be left out`);
  }
  return { missing, refused };
}

export function describeCheck({ missing, refused }: SettingsCheck): string | null {
  if (missing.length === 0 && refused.length === 0) return null;
  const lines = ['The deployment build stops: its settings are incomplete or point at a local platform.'];
  if (missing.length)
    lines.push('Missing (set them in the environment or in .env):', ...missing.map((k) => `  ${k}`));
  if (refused.length) lines.push('Refused:', ...refused.map((r) => `  ${r}`));
  lines.push(
    'See .env.example for the form of each. A build against the local platform is npm run export:web:local',
    '(or export:native:local), which takes the values of .env.local-platform.',
  );
  return lines.join('\n');
}

type Env = Record<string, string | undefined>;

/**
 * The settings a deployment's build gets: the environment, then the .env files Expo reads for a production build
 * (the environment wins, as with Expo itself). Nothing else is read.
 */
export function deploymentEnv(projectRoot: string, systemEnv: Env): Record<string, string> {
  const { env: fromFiles } = parseProjectEnv(projectRoot, {
    mode: 'production',
    silent: true,
    systemEnv: systemEnv as NodeJS.ProcessEnv,
  });
  const merged: Record<string, string> = {};
  for (const [k, v] of Object.entries(fromFiles)) if (v !== undefined) merged[k] = v;
  for (const [k, v] of Object.entries(systemEnv)) if (v !== undefined) merged[k] = v;
  return merged;
}
