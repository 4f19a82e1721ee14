import { http, HttpResponse } from 'msw';

// The realtime database's identity service, for the one account the app signs in with: the password sign-in, the
// account lookup the SDK makes right after it, and the token refresh it makes before the hour is up. The SDK is
// pointed here by a setting (EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_URL) and addresses each service by its host name
// under that address. Answers and refusals have the provider's shapes; the tokens carry its claims, unsigned, as
// nothing here checks a signature.
const IDENTITY = 'identitytoolkit.googleapis.com/v1';
const TOKENS = 'securetoken.googleapis.com/v1';
const TOKEN_SECONDS = 3600;

const setting = (name: string) => process.env[name] ?? '';
const base = () => setting('EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_URL').replace(/\/$/, '');
const account = () => ({
  localId: 'localServiceAccount0000000001',
  email: setting('EXPO_PUBLIC_FIREBASE_EMAIL'),
  password: setting('EXPO_PUBLIC_FIREBASE_PASSWORD'),
});
const keys = () =>
  [setting('EXPO_PUBLIC_FIREBASE_API_KEY'), setting('EXPO_PUBLIC_FIREBASE_FALLBACK_API_KEY')].filter(Boolean);

/** When the account first signed in and last did, as the lookup reports them (milliseconds, as text). */
const created = Date.now();
let lastLogin = created;

const base64Url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

function idToken(nowSeconds = Math.floor(Date.now() / 1000)) {
  const { localId, email } = account();
  const project = setting('EXPO_PUBLIC_FIREBASE_PROJECT_ID');
  const claims = {
    iss: `https://securetoken.google.com/${project}`,
    aud: project,
    auth_time: Math.floor(lastLogin / 1000),
    user_id: localId,
    sub: localId,
    iat: nowSeconds,
    exp: nowSeconds + TOKEN_SECONDS,
    email,
    email_verified: false,
    firebase: { identities: { email: [email] }, sign_in_provider: 'password' },
  };
  return `${base64Url({ alg: 'none', typ: 'JWT' })}.${base64Url(claims)}.`;
}

/** Refresh tokens handed out since start; a refresh with any other is refused, as the provider does. */
const refreshTokens = new Set<string>();
function refreshToken() {
  const token = `local-refresh-${crypto.randomUUID()}`;
  refreshTokens.add(token);
  return token;
}

/** The provider's error body: HTTP 400 with the code as the message. */
function failure(message: string, extra: Record<string, unknown> = {}) {
  return HttpResponse.json(
    { error: { code: 400, message, errors: [{ message, domain: 'global', reason: 'invalid' }], ...extra } },
    { status: 400 },
  );
}
const BAD_KEY = 'API key not valid. Please pass a valid API key.';
const keyOf = (request: Request) => new URL(request.url).searchParams.get('key') ?? '';

const claimsOf = (token: unknown) => {
  if (typeof token !== 'string') return null;
  try {
    return JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString()) as { sub?: string };
  } catch {
    return null;
  }
};

// Without the setting the app signs in with the provider itself, and nothing here stands in for it.
export const identityHandlers = !base()
  ? []
  : [
      http.post(`${base()}/${IDENTITY}/accounts\\:signInWithPassword`, async ({ request }) => {
        if (!keys().includes(keyOf(request))) return failure(BAD_KEY, { status: 'INVALID_ARGUMENT' });
        const body = (await request.json().catch(() => null)) as {
          email?: unknown;
          password?: unknown;
        } | null;
        if (typeof body?.email !== 'string' || !body.email) return failure('INVALID_EMAIL');
        if (typeof body.password !== 'string' || !body.password) return failure('MISSING_PASSWORD');
        const { localId, email, password } = account();
        // The provider no longer tells a wrong password from an unknown address.
        if (body.email.toLowerCase() !== email.toLowerCase() || body.password !== password) {
          return failure('INVALID_LOGIN_CREDENTIALS');
        }
        lastLogin = Date.now();
        return HttpResponse.json({
          kind: 'identitytoolkit#VerifyPasswordResponse',
          localId,
          email,
          displayName: '',
          idToken: idToken(),
          registered: true,
          refreshToken: refreshToken(),
          expiresIn: String(TOKEN_SECONDS),
        });
      }),

      http.post(`${base()}/${IDENTITY}/accounts\\:lookup`, async ({ request }) => {
        if (!keys().includes(keyOf(request))) return failure(BAD_KEY, { status: 'INVALID_ARGUMENT' });
        const body = (await request.json().catch(() => null)) as { idToken?: unknown } | null;
        const { localId, email } = account();
        if (claimsOf(body?.idToken)?.sub !== localId) return failure('INVALID_ID_TOKEN');
        return HttpResponse.json({
          kind: 'identitytoolkit#GetAccountInfoResponse',
          users: [
            {
              localId,
              email,
              passwordHash: 'UkVEQUNURUQ=',
              emailVerified: false,
              passwordUpdatedAt: created,
              providerUserInfo: [{ providerId: 'password', federatedId: email, email, rawId: email }],
              validSince: String(Math.floor(created / 1000)),
              lastLoginAt: String(lastLogin),
              createdAt: String(created),
              lastRefreshAt: new Date().toISOString(),
            },
          ],
        });
      }),

      http.post(`${base()}/${TOKENS}/token`, async ({ request }) => {
        if (!keys().includes(keyOf(request))) return failure(BAD_KEY, { status: 'INVALID_ARGUMENT' });
        const form = new URLSearchParams(await request.text());
        if (form.get('grant_type') !== 'refresh_token') return failure('INVALID_GRANT_TYPE');
        const given = form.get('refresh_token') ?? '';
        if (!refreshTokens.has(given))
          return failure('INVALID_REFRESH_TOKEN', { status: 'INVALID_ARGUMENT' });
        const token = idToken();
        return HttpResponse.json({
          access_token: token,
          expires_in: String(TOKEN_SECONDS),
          token_type: 'Bearer',
          refresh_token: given,
          id_token: token,
          user_id: account().localId,
          project_id: setting('EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID'),
        });
      }),
    ];
