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

/** A gateway answering for the platform with JSON of its own: no envelope, so the platform said nothing. */
export function gatewayReply(httpStatus = 504) {
  return HttpResponse.json({ message: 'Endpoint request timed out' }, { status: httpStatus });
}

/** A transport failure: the connection drops without a reply. */
export function transportFailure() {
  return HttpResponse.error();
}

export { bases, setting, staticUrl } from './addresses';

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
