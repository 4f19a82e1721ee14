import { BASE_URL, INTEGRATION_PACIENTE_URL, PACIENTE_URL } from '@/app/config';
import { fileTransferLimit, requestLimits, withTimeLimit } from '@/services/timeLimit';

/** The body of every platform answer. */
export interface ApiEnvelope<T = unknown> {
  status: number;
  msg: string;
  object: T;
}

/** One HTTP reply as the clients hand it back: the HTTP status and the parsed body. */
export interface ApiReply<T = unknown> {
  httpStatus: number;
  data: ApiEnvelope<T>;
}

/**
 * A call's outcome as one value, so screens judge it in one place:
 * - `ok`: HTTP answer whose envelope says 200;
 * - `refused`: an answer whose envelope refuses (422 and others), with the platform's `msg`;
 * - `failed`: no usable answer (transport failure, a status the client's rule does not accept, or a body that
 *   is not the platform's envelope).
 */
export type ApiOutcome<T = unknown> =
  | { kind: 'ok'; object: T; msg: string; reply: ApiReply<T> }
  | { kind: 'refused'; status: number; msg: string; object: T; reply: ApiReply<T> }
  | { kind: 'failed'; error: unknown };

export type Headers = Record<string, string | undefined>;

export interface ApiClient {
  get<T = unknown>(path: string, headers?: Headers): Promise<ApiReply<T>>;
  delete<T = unknown>(path: string, headers?: Headers): Promise<ApiReply<T>>;
  post<T = unknown>(path: string, body?: unknown, headers?: Headers): Promise<ApiReply<T>>;
  put<T = unknown>(path: string, body?: unknown, headers?: Headers): Promise<ApiReply<T>>;
  /** The same call, judged by the envelope's `status`: never throws. */
  call<T = unknown>(method: Method, path: string, body?: unknown, headers?: Headers): Promise<ApiOutcome<T>>;
  /**
   * The same call, for the endpoints the platform answers by the HTTP status: HTTP 200 is success whatever
   * the body holds; another status is a refusal only when the body is the platform's envelope. Never throws.
   */
  callByStatus<T = unknown>(
    method: Method,
    path: string,
    body?: unknown,
    headers?: Headers,
  ): Promise<ApiOutcome<T>>;
}

export type Method = 'get' | 'delete' | 'post' | 'put';

/** Joins a base and a relative path with exactly one "/" between them. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/**
 * Encodes one value for a request path after checking its form, so an id or token taken from a link or a
 * record can never add path segments or a query to the request.
 */
export function pathValue(value: string | number | null | undefined, form: 'id' | 'token' = 'id'): string {
  const text = value === null || value === undefined ? '' : String(value);
  // Dots are kept for tokens made of dotted parts, but a value of dots alone is a "." or ".." segment, which the
  // URL parser resolves and so moves the request to another path.
  const valid =
    form === 'id' ? /^\d+$/.test(text) : /^[A-Za-z0-9._~\-=+]+$/.test(text) && !/^\.+$/.test(text);
  if (!valid) throw new InvalidPathValueError(form);
  return encodeURIComponent(text);
}

export class InvalidPathValueError extends Error {
  constructor(form: string) {
    super(`invalid ${form} in request path`);
    this.name = 'InvalidPathValueError';
  }
}

function clean(headers?: Headers): Record<string, string> | undefined {
  if (!headers) return undefined;
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) if (v !== undefined) out[k] = v;
  return out;
}

/** A reply whose HTTP status the client's rule does not accept: it fails like a transport failure. */
export class HttpStatusError extends Error {
  constructor(readonly httpStatus: number) {
    super(`HTTP ${httpStatus}`);
    this.name = 'HttpStatusError';
  }
}

/** The fixed sentence for an exchange with the platform that went wrong without words of its own. */
export const COMMUNICATION_ERROR = 'Ocorreu um erro na comunicação com o serviço. Por favor tente novamente.';

// The app's own requests are a few kilobytes of JSON; a body beyond this carries a file (an attachment, a photo),
// which a slow link needs longer for, the longer the bigger the file.
const FILE_BODY_CHARS = 64 * 1024;

// fetch rather than a client library: the three clients need nothing beyond it, and the first screen's
// JavaScript budget has no room for one.
function makeClient(base: string, acceptsStatus: (status: number) => boolean): ApiClient {
  const request = async <T>(
    method: string,
    path: string,
    body?: unknown,
    headers?: Headers,
  ): Promise<ApiReply<T>> => {
    const url = joinUrl(base, path);
    const payload = body === undefined ? undefined : JSON.stringify(body);
    const limit =
      payload !== undefined && payload.length > FILE_BODY_CHARS
        ? fileTransferLimit(payload.length)
        : requestLimits.request;
    // The limit covers the body too: an answer whose body stalls halfway is as stuck as one that never came.
    return withTimeLimit(async (signal) => {
      const res = await fetch(url, {
        method,
        headers: {
          Accept: 'application/json',
          ...(payload === undefined ? {} : { 'Content-Type': 'application/json' }),
          ...clean(headers),
        },
        body: payload,
        signal,
      });
      if (!acceptsStatus(res.status)) throw new HttpStatusError(res.status);
      const text = await res.text();
      let data: unknown = null;
      try {
        data = text ? JSON.parse(text) : null;
      } catch {
        // Not JSON (a proxy's error page): there is no envelope to judge.
      }
      return { httpStatus: res.status, data: data as ApiEnvelope<T> };
    }, limit);
  };
  const client: ApiClient = {
    get: (path, headers) => request('GET', path, undefined, headers),
    delete: (path, headers) => request('DELETE', path, undefined, headers),
    post: (path, body, headers) => request('POST', path, body, headers),
    put: (path, body, headers) => request('PUT', path, body, headers),
    call: (method, path, body, headers) => judged(method, path, body, headers, judge),
    callByStatus: (method, path, body, headers) => judged(method, path, body, headers, judgeByStatus),
  };
  async function judged<T>(
    method: Method,
    path: string,
    body: unknown,
    headers: Headers | undefined,
    rule: (reply: ApiReply<T>) => ApiOutcome<T>,
  ): Promise<ApiOutcome<T>> {
    try {
      const reply =
        method === 'get' || method === 'delete'
          ? await client[method]<T>(path, headers)
          : await client[method]<T>(path, body, headers);
      return rule(reply);
    } catch (error) {
      return { kind: 'failed', error };
    }
  }
  return client;
}

/**
 * What a refusal tells the patient: the platform's `msg`, or the screen's failure text when the platform sent
 * none, since a dialog without a sentence tells the patient nothing.
 */
export function refusalText(outcome: { msg?: unknown }, fallback: string = COMMUNICATION_ERROR): string {
  return typeof outcome.msg === 'string' && outcome.msg.trim() !== '' ? outcome.msg : fallback;
}

/**
 * A reply whose body is not the platform's envelope: a gateway's or proxy's own answer (a 504 with its own JSON,
 * `{}`, an HTML page). The platform never saw or never finished the request, so this is no answer at all:
 * a change may or may not have been made.
 */
export class NoEnvelopeError extends Error {
  // Screens that show a failure's own words show these, so they are the patient's language.
  constructor(readonly httpStatus: number) {
    super(COMMUNICATION_ERROR);
    this.name = 'NoEnvelopeError';
  }
}

/** Only the platform's envelope carries a numeric `status`; any other body is no answer. */
export function isEnvelope(data: unknown): data is ApiEnvelope<unknown> {
  return (
    typeof data === 'object' &&
    data !== null &&
    !Array.isArray(data) &&
    typeof (data as { status?: unknown }).status === 'number' &&
    Number.isFinite((data as { status: number }).status)
  );
}

/** Judges an envelope: 200 is success, another status a refusal carrying the platform's message. */
export function judge<T>(reply: ApiReply<T>): ApiOutcome<T> {
  const data: unknown = reply.data;
  if (!isEnvelope(data)) return { kind: 'failed', error: new NoEnvelopeError(reply.httpStatus) };
  const envelope = data as ApiEnvelope<T>;
  if (envelope.status === 200) return { kind: 'ok', object: envelope.object, msg: envelope.msg, reply };
  return { kind: 'refused', status: envelope.status, msg: envelope.msg, object: envelope.object, reply };
}

/**
 * Judges by the HTTP status: 200 is success, with the body's `object` and `msg` when it has them. Any other
 * status is a refusal only when the platform said so in its envelope; a gateway's own reply is no answer.
 */
export function judgeByStatus<T>(reply: ApiReply<T>): ApiOutcome<T> {
  const data: unknown = reply.data;
  if (reply.httpStatus === 200) {
    const body = (typeof data === 'object' && data !== null ? data : {}) as Partial<ApiEnvelope<T>>;
    return { kind: 'ok', object: body.object as T, msg: body.msg as string, reply };
  }
  if (!isEnvelope(data)) return { kind: 'failed', error: new NoEnvelopeError(reply.httpStatus) };
  const envelope = data as ApiEnvelope<T>;
  return { kind: 'refused', status: envelope.status, msg: envelope.msg, object: envelope.object, reply };
}

const everyStatus = () => true;
const success = (status: number) => status >= 200 && status < 300;

/** The default client: the patient-app integration API; every HTTP status is an answer. */
export const apiIntegration = makeClient(INTEGRATION_PACIENTE_URL, everyStatus);
/** The API root; every HTTP status is an answer. */
export const apiBaseURL = makeClient(BASE_URL, everyStatus);
/** The patient API; only 2xx is an answer, anything else fails like a transport failure. */
export const apiPaciente = makeClient(PACIENTE_URL, success);

export default apiIntegration;

// Handed on to the video and support screens, which call these addresses with requests of their own.
export {
  VONAGE_ENDPOINT as apiVonage,
  TWILIO_ENDPOINT as apiTwilio,
  API_KEY_VONAGE as apiKeyVonage,
  API_KEY_ZOOM as apiKeyZoom,
  API_SECRET_ZOOM as apiSecretZoom,
  API_KEY_ZENDESK as apiKeyZendesk,
} from '@/app/config';
