import { withTimeLimit } from '@/services/timeLimit';

/**
 * How long the frame's load waits for the probe. The probe only adds to what the frame tells, so a stalled one
 * must not hold back a page the frame has loaded; this stays well inside the screens' own page limits, which
 * would otherwise count such a page as failed.
 */
export const PROBE_LIMIT_MS = 10_000;

/**
 * What a frame of another origin cannot tell its page: whether the page's address answered at all. The page is
 * asked for once beside the frame, where its server lets this origin read the answer; a server fault, a refusal
 * or a body cut short is a failed page. An answer the browser keeps from us (no CORS for this origin), no answer,
 * or none within the probe's limit tells nothing, and the caller's own time limit decides.
 */
export function probePage(url: string, signal?: AbortSignal): Promise<string | null> {
  return withTimeLimit(async (limit) => {
    // Either the caller leaving or the limit passing drops the request.
    const dropped = new AbortController();
    const drop = () => dropped.abort();
    limit.addEventListener('abort', drop);
    signal?.addEventListener('abort', drop);
    if (signal?.aborted) drop();
    let response: Response;
    try {
      response = await fetch(url, {
        method: 'GET',
        mode: 'cors',
        credentials: 'omit',
        cache: 'no-store',
        referrerPolicy: 'no-referrer',
        signal: dropped.signal,
      });
    } catch {
      return null;
    }
    if (!response.ok) return `HTTP ${response.status}`;
    try {
      await response.text();
    } catch {
      return dropped.signal.aborted ? null : 'page cut short';
    }
    return null;
  }, PROBE_LIMIT_MS).catch(() => null);
}
