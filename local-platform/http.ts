import { HttpResponse, type JsonBodyType } from 'msw';

// Shapes of the platform's replies, so every handler answers exactly as the real API does.
export function ok(object: unknown = null, msg = '') {
  return HttpResponse.json({ status: 200, msg, object });
}

/** A validation refusal: the API answers HTTP 200 with status 422 in the envelope and a message to show. */
export function refusal(msg: string, object: unknown = null, status = 422) {
  return HttpResponse.json({ status, msg, object });
}

/** An HTTP failure (the envelope may be absent, as from a proxy or a crash). */
export function httpFailure(
  httpStatus = 500,
  body: JsonBodyType = { status: httpStatus, msg: 'Erro interno', object: null },
) {
  return HttpResponse.json(body, { status: httpStatus });
}

/** A transport failure: the connection drops without a reply. */
export function transportFailure() {
  return HttpResponse.error();
}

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

/** The token the request carries in its `token` header, or null. */
export function tokenOf(request: Request): string | null {
  return request.headers.get('token');
}

export async function jsonBody<T = Record<string, unknown>>(request: Request): Promise<T> {
  try {
    return (await request.json()) as T;
  } catch {
    return {} as T;
  }
}
