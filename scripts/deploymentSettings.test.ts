/**
 * @jest-environment node
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { checkDeploymentSettings, deploymentEnv, describeCheck } from './deploymentSettings';

const root = path.resolve(__dirname, '..');
/**
 * Reads the setting names from an env file, in file order. `KEY=value` gives `KEY`; blank lines
 * and lines starting with `#` do not match and are filtered out.
 */
const keysOf = (file: string) =>
  fs
    .readFileSync(path.join(root, file), 'utf8')
    .split('\n')
    .map((line) => /^([A-Z0-9_]+)=/.exec(line)?.[1])
    .filter((k): k is string => !!k);

// A deployment as it could really be configured: every key of .env.example, real-looking https addresses.
const real = (): Record<string, string> => {
  // Starting from the example file means a setting added there is covered here without touching
  // this test, as long as `x-value` or an https address is acceptable for it.
  const env: Record<string, string> = {};
  for (const key of keysOf('.env.example')) env[key] = 'x-value';
  for (const key of Object.keys(env)) {
    if (/_(URL|ENDPOINT|ORIGIN)$/.test(key)) env[key] = `https://svc.tavimo.example/${key.toLowerCase()}`;
  }
  // The fixed values come after the spread so that they win. The emulator address needs this most:
  // its name ends in `_URL`, so the loop gave it an https address, which the check refuses in a
  // deployment.
  return {
    ...env,
    EXPO_PUBLIC_APP_TYPE: 'tavimo',
    EXPO_PUBLIC_JITSI_MEETING_ORIGIN: 'https://meet.tavimo.example',
    EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: 'tavimo.firebaseapp.example',
    EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'tavimo.appspot.example',
    EXPO_PUBLIC_LINK_HOSTS: 'app.tavimo.example,tavimo.example',
    EXPO_PUBLIC_ANALYTICS_ENABLED: 'true',
    EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '30000',
    EXPO_PUBLIC_FILE_TRANSFER_TIMEOUT_MS: '120000',
    EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_URL: '',
  };
};

describe('the deployment settings check', () => {
  it('passes a complete deployment', () => {
    expect(checkDeploymentSettings(real())).toEqual({ missing: [], refused: [] });
  });

  it('names every missing setting, and only the ones a build cannot do without', () => {
    const check = checkDeploymentSettings({});
    // Settings whose absence is not reported. A key added to .env.example counts as required below
    // until it is listed here.
    const optional = [
      'EXPO_PUBLIC_FIREBASE_FALLBACK_API_KEY',
      'EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_URL',
      'EXPO_PUBLIC_PUBNUB_ORIGIN',
      'EXPO_PUBLIC_REQUEST_TIMEOUT_MS',
      'EXPO_PUBLIC_FILE_TRANSFER_TIMEOUT_MS',
    ];
    const required = keysOf('.env.example').filter((k) => !optional.includes(k));
    // Both sides are sorted copies, so the order in which the check reports keys does not matter.
    expect([...check.missing].sort()).toEqual([...required].sort());
    // An absent setting is reported once, as missing, and not a second time for having a bad
    // value.
    expect(check.refused).toEqual([]);
    const message = describeCheck(check) ?? '';
    for (const key of required) expect(message).toContain(key);
  });

  it('takes the fallback Firebase key in place of the first', () => {
    // The fallback key still holds the `x-value` that real() gave it, so blanking the first key
    // alone leaves nothing missing.
    const env = { ...real(), EXPO_PUBLIC_FIREBASE_API_KEY: '' };
    expect(checkDeploymentSettings(env).missing).toEqual([]);
    // A fallback of only spaces counts as empty, and the key then reported is the first one, not
    // the fallback.
    expect(checkDeploymentSettings({ ...env, EXPO_PUBLIC_FIREBASE_FALLBACK_API_KEY: ' ' }).missing).toEqual([
      'EXPO_PUBLIC_FIREBASE_API_KEY',
    ]);
  });

  it.each([
    ['EXPO_PUBLIC_BASE_URL', 'http://127.0.0.1:4010/api', 'is not an https address'],
    ['EXPO_PUBLIC_BASE_URL', 'https://127.0.0.1/api', 'points at this machine'],
    ['EXPO_PUBLIC_FIREBASE_DATABASE_URL', 'http://api.tavimo.example?ns=x', 'is not an https address'],
    ['EXPO_PUBLIC_FIREBASE_DATABASE_URL', 'https://localhost:4020?ns=tavimo-local', 'points at this machine'],
    ['EXPO_PUBLIC_TWILIO_ENDPOINT', 'https://[::1]/token', 'points at this machine'],
    ['EXPO_PUBLIC_ZENDESK_URL', 'https://127.1/chat', 'points at this machine'],
    ['EXPO_PUBLIC_PUBNUB_ORIGIN', 'http://ps.chat.example', 'is not an https address'],
    ['EXPO_PUBLIC_VIACEP_URL', 'viacep.com.br', 'is not an address'],
    ['EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN', '127.0.0.1', 'points at this machine'],
    ['EXPO_PUBLIC_LINK_HOSTS', 'app.tavimo.example, localhost', 'names this machine'],
    ['EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_URL', 'https://id.tavimo.example', 'is for a local run only'],
    ['EXPO_PUBLIC_ANALYTICS_ENABLED', 'yes', 'is neither true nor false'],
    ['EXPO_PUBLIC_APP_TYPE', 'Tavimo', 'is neither tavimo nor quorvel'],
    ['EXPO_PUBLIC_REQUEST_TIMEOUT_MS', '30s', 'is not a whole number'],
  ])('refuses %s = %s', (key, value, why) => {
    const check = checkDeploymentSettings({ ...real(), [key]: value });
    // A bad value still counts as present, so it must not show up as missing as well.
    expect(check.missing).toEqual([]);
    // The array has exactly one element, so the other settings from real() must raise no refusal
    // of their own.
    expect(check.refused).toEqual([expect.stringContaining(`${key} ${why}`)]);
    // The value itself may be a secret: the message names the key only.
    expect(describeCheck(check)).not.toContain(value);
  });

  it('refuses the local platform’s own settings as a whole', () => {
    const local: Record<string, string> = {};
    for (const line of fs.readFileSync(path.join(root, '.env.local-platform'), 'utf8').split('\n')) {
      // The name stops at the first `=` and the rest of the line is the value, so an address with
      // `?ns=` in it stays whole.
      const m = /^([A-Z0-9_]+)=(.*)$/.exec(line);
      if (m) local[m[1]] = m[2];
    }
    const { refused } = checkDeploymentSettings(local);
    // Only these two refusals are required; others may stand beside them, so the local file can
    // change without breaking the test.
    expect(refused).toEqual(
      expect.arrayContaining([
        'EXPO_PUBLIC_BASE_URL is not an https address',
        'EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_URL is for a local run only and must be left out',
      ]),
    );
  });
});

describe('the settings a deployment build reads', () => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'deployment-env-'));
    // The local platform's file must really lie in the directory: without it, the test could not
    // tell a reader that skips the file from one that found nothing to read.
    fs.copyFileSync(path.join(root, '.env.local-platform'), path.join(dir, '.env.local-platform'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('are the .env file and the environment, never the local platform’s file', () => {
    // The email is set here and in the environment below with different values, which shows which
    // source wins; the base URL is set only here.
    fs.writeFileSync(
      path.join(dir, '.env'),
      'EXPO_PUBLIC_BASE_URL=https://api.tavimo.example/api\nEXPO_PUBLIC_FIREBASE_EMAIL=svc@tavimo.example\n',
    );
    // The environment is passed in as an object, so the machine's own variables do not affect the
    // result.
    const env = deploymentEnv(dir, { EXPO_PUBLIC_FIREBASE_EMAIL: 'ci@tavimo.example', PATH: '/bin' });
    expect(env).toMatchObject({
      EXPO_PUBLIC_BASE_URL: 'https://api.tavimo.example/api',
      // The build environment wins over the file, as with Expo itself.
      EXPO_PUBLIC_FIREBASE_EMAIL: 'ci@tavimo.example',
      PATH: '/bin',
    });
    // Neither source sets the password or the emulator address, so a value for either could only
    // have come from the local platform's file.
    expect(env.EXPO_PUBLIC_FIREBASE_PASSWORD).toBeUndefined();
    expect(env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_URL).toBeUndefined();
    // The gap has to reach the check as a missing setting, so that a build stops instead of
    // running with local values.
    expect(checkDeploymentSettings(env).missing).toContain('EXPO_PUBLIC_FIREBASE_PASSWORD');
  });
});
