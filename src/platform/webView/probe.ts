/**
 * What a frame of another origin cannot tell its page: whether the page's address answered at all. The page is
 * asked for once beside the frame, where its server lets this origin read the answer; a server fault, a refusal
 * or a body cut short is a failed page. An answer the browser keeps from us (no CORS for this origin) or no answer
 * tells nothing, and the caller's own time limit decides.
 */
export async function probePage(url: string, signal?: AbortSignal): Promise<string | null> {
  let response: Response;
  try {
    response = await fetch(url, {
      method: 'GET',
      mode: 'cors',
      credentials: 'omit',
      cache: 'no-store',
      referrerPolicy: 'no-referrer',
      signal,
    });
  } catch {
    return null;
  }
  if (!response.ok) return `HTTP ${response.status}`;
  try {
    await response.text();
  } catch {
    return signal?.aborted ? null : 'page cut short';
  }
  return null;
}
