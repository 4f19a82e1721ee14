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

// A slow mobile link's upstream (a weak 3G signal): a file's body is given the time it takes to travel at this
// pace, so the patient on such a link is not asked to send again a file that could never arrive in time.
const SLOW_LINK_BITS_PER_SECOND = 384_000;
const MS_PER_MEGABYTE = (8 * 1_000_000 * 1000) / SLOW_LINK_BITS_PER_SECOND;

export const requestLimits = {
  /** Any request. */
  request: REQUEST_TIMEOUT_MS,
  /** A request that fetches a file, whose size is not known before it arrives. */
  fileTransfer: FILE_TRANSFER_TIMEOUT_MS,
};

/** The limit for a request that sends `bytes` of file: the setting's floor plus the body's time on a slow link. */
export function fileTransferLimit(bytes: number): number {
  return FILE_TRANSFER_TIMEOUT_MS + Math.ceil((Math.max(0, bytes) / 1_000_000) * MS_PER_MEGABYTE);
}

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
