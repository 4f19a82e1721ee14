import { WEB_PORTS } from '../../e2e/support/ports';

// The control endpoint resets and drives the platform, so only the app's own pages may call it from a browser:
// Expo's web dev server and the served web exports of both editions.
export const APP_ORIGINS: readonly string[] = [
  'http://localhost:8081',
  ...Object.values(WEB_PORTS).map((port) => `http://127.0.0.1:${port}`),
];

/** The `cors` package's origin check: the app's origins are answered, any other page gets no CORS headers. */
export function allowedOrigin(
  origin: string | undefined,
  callback: (error: Error | null, allow?: boolean) => void,
) {
  callback(null, origin !== undefined && APP_ORIGINS.includes(origin));
}
