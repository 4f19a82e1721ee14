import { createMiddleware } from '@mswjs/http-middleware';
import cors from 'cors';
import express from 'express';
import type { RequestHandler } from 'msw';

import { allowedOrigin, appOrigins } from './cors';

const refusedBody = (status: number, msg: string) => ({ status, msg, object: null });

// The chat service's publish is a GET that writes (as the real service's is): unlike other reads it is refused to
// a page of another origin, whose <img> or <script> would otherwise post into a chat as anyone it names.
const WRITES_BY_GET = [/\/publish\//];
// Without an origin a request is a tool's (curl), the patient typing an address (site "none") or a page of the
// platform's own; any other page's request tells its site.
const OWN_SITES = [undefined, 'none', 'same-origin'];

/**
 * The host names the platform answers as: those of its settings' plain-HTTP addresses (its own; the outside pages
 * the settings name are https). A page of another name that resolves to this machine (a rebound DNS name) is then
 * not the platform's origin, and its requests are refused.
 */
export function platformHostnames(env: NodeJS.ProcessEnv = process.env): string[] {
  const names = new Set<string>();
  for (const [key, value] of Object.entries(env)) {
    if (!key.startsWith('EXPO_PUBLIC_') || !value || !/^http:\/\//.test(value)) continue;
    try {
      names.add(new URL(value).hostname);
    } catch {
      // not an address
    }
  }
  return [...names];
}

/** The HTTP side of the local platform: the MSW handlers behind CORS for the app's own web origins. */
export function createApiApp(
  handlers: RequestHandler[],
  origins: readonly string[] = appOrigins(),
  hostnames: readonly string[] = platformHostnames(),
) {
  const app = express();
  app.use((req, res, next) => {
    let host: URL | undefined;
    try {
      host = new URL(`http://${req.headers.host ?? ''}`);
    } catch {
      host = undefined;
    }
    const port = host && Number(host.port || 80);
    if (host && hostnames.includes(host.hostname) && port === req.socket.localPort) return next();
    res.status(421).json(refusedBody(421, 'Endereço não atendido por esta plataforma.'));
  });
  // CORS only keeps another page from reading the answers: a form or a beacon still sends its request. A browser
  // names the page's origin in every such request, so one from any page but the app's is refused before it runs.
  // Reads are let through, unreadable to that page: a sandboxed frame of the app's (origin "null") loads its
  // scripts from here. Tools (curl, the tests' Node clients) send no origin.
  app.use((req, res, next) => {
    const { origin } = req.headers;
    const get = req.method === 'GET' || req.method === 'HEAD';
    const writes = get && WRITES_BY_GET.some((path) => path.test(req.path));
    const own =
      origin === undefined && (!writes || OWN_SITES.includes(req.headers['sec-fetch-site'] as string));
    if (own || (origin !== undefined && origins.includes(origin)) || (get && !writes)) return next();
    res.status(403).json(refusedBody(403, 'Origem não permitida.'));
  });
  // A page can send a body without a preflight only as text or a form; the control calls take JSON alone.
  app.use('/__control', (req, res, next) => {
    const type = req.headers['content-type'];
    const hasBody =
      Number(req.headers['content-length'] ?? 0) > 0 || req.headers['transfer-encoding'] !== undefined;
    if (type === undefined ? !hasBody : /^application\/json\s*(;|$)/i.test(type)) return next();
    res
      .status(415)
      .json(refusedBody(415, 'Control calls take a JSON body: send Content-Type: application/json.'));
  });
  // The app's web origins differ from the API's; allow them, including the custom headers the app sends, and
  // those the realtime database's SDK sends to the identity service standing in here.
  app.use(
    cors({
      origin: allowedOrigin(origins),
      allowedHeaders: [
        'content-type',
        'accept',
        'token',
        'captcha',
        'x-client-version',
        'x-firebase-gmpid',
        'x-firebase-client',
      ],
      maxAge: 600,
    }),
  );
  // A handler's network error (`HttpResponse.error()`, status 0) has no HTTP form, and the server would stop on
  // it. The connection is ended with bytes that are no HTTP answer: a browser then fails the request as a network
  // error, where a connection closed with nothing said would be sent again by it, making the same booking twice.
  app.use((req, res, next) => {
    const end = res.end.bind(res);
    res.end = ((...args: Parameters<typeof end>) => {
      if (res.statusCode !== 0) return end(...args);
      req.socket.end('LOST\r\n\r\n');
      return res;
    }) as typeof res.end;
    next();
  });
  app.use(createMiddleware(...handlers));
  app.use((_req, res) => res.status(404).json({ status: 404, msg: 'Não encontrado', object: null }));
  return app;
}
