import { WEB_PORTS } from '~/e2e/support/ports';

// The platform resets and drives itself through its control endpoint, so only the app's own pages may call it
// from a browser: by default Expo's web dev server (under both names it answers to) and the served web exports of
// both editions.
export const DEFAULT_APP_ORIGINS: readonly string[] = [
  'http://localhost:8081',
  'http://127.0.0.1:8081',
  ...Object.values(WEB_PORTS).map((port) => `http://127.0.0.1:${port}`),
];

/** The origins of `LOCAL_PLATFORM_ALLOWED_ORIGINS` (comma-separated), or the default ones when it is unset. */
export function appOrigins(
  setting: string | undefined = process.env.LOCAL_PLATFORM_ALLOWED_ORIGINS,
): string[] {
  const listed = (setting ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean);
  if (listed.length === 0) return [...DEFAULT_APP_ORIGINS];
  return listed.map((entry) => {
    let url: URL | undefined;
    try {
      url = new URL(entry);
    } catch {
      url = undefined;
    }
    // A browser sends the bare origin: a path, or anything but http(s), could never match.
    if (!url || !/^https?:$/.test(url.protocol) || url.origin !== entry.replace(/\/$/, ''))
      throw new Error(
        `LOCAL_PLATFORM_ALLOWED_ORIGINS: "${entry}" is not an origin such as http://127.0.0.1:4000`,
      );
    return url.origin;
  });
}

/** The `cors` package's origin check: the app's origins are answered, any other page gets no CORS headers. */
export function allowedOrigin(origins: readonly string[]) {
  return (origin: string | undefined, callback: (error: Error | null, allow?: boolean) => void) =>
    callback(null, origin !== undefined && origins.includes(origin));
}
