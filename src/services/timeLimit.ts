import { FILE_TRANSFER_TIMEOUT_MS, REQUEST_TIMEOUT_MS } from '@/app/config';

/**
 * A request that did not end within its limit: callers treat it as a failed connection. Screens that show a
 * transport failure's own words (the sign-in) show this message, so it is written for the patient.
 */
export class RequestTimeoutError extends Error {
  constructor(readonly limitMs: number) {
    super('O serviço demorou demais para responder. Verifique sua conexão e tente novamente.');
    this.name = 'RequestTimeoutError';
  }
}

export const requestLimits = {
  /** Any request. */
  request: REQUEST_TIMEOUT_MS,
  /** A request that sends or fetches a file. */
  fileTransfer: FILE_TRANSFER_TIMEOUT_MS,
};

/**
 * Runs one request under a time limit. The signal goes to `fetch`, so the connection is dropped when the limit
 * passes; the race covers the whole work, reading the body included, and also ends work whose transport does
 * not honour the signal (a stalled body stream, a native download), so a caller is always answered in time.
 */
export function withTimeLimit<T>(
  work: (signal: AbortSignal) => Promise<T>,
  limitMs: number = requestLimits.request,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const error = new RequestTimeoutError(limitMs);
      reject(error);
      controller.abort(error);
    }, limitMs);
  });
  let running: Promise<T>;
  try {
    running = work(controller.signal);
  } catch (error) {
    running = Promise.reject(error);
  }
  return Promise.race([running, expired]).finally(() => clearTimeout(timer));
}

/** `fetch` under the time limit, for a caller that reads the answer's body inside the same limit. */
export function fetchWithin<T>(
  url: string,
  init: RequestInit,
  read: (response: Response) => Promise<T>,
  limitMs: number = requestLimits.request,
): Promise<T> {
  return withTimeLimit(async (signal) => read(await fetch(url, { ...init, signal })), limitMs);
}
