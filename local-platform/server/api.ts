import { createMiddleware } from '@mswjs/http-middleware';
import cors from 'cors';
import express from 'express';
import type { RequestHandler } from 'msw';

import { allowedOrigin, appOrigins } from './cors';

const refusedBody = (status: number, msg: string) => ({ status, msg, object: null });

/** The HTTP side of the local platform: the MSW handlers behind CORS for the app's own web origins. */
export function createApiApp(handlers: RequestHandler[], origins: readonly string[] = appOrigins()) {
  const app = express();
  // CORS only keeps another page from reading the answers: a form or a beacon still sends its request. A browser
  // names the page's origin in every such request, so one from any page but the app's is refused before it runs.
  // Reads are let through, unreadable to that page: a sandboxed frame of the app's (origin "null") loads its
  // scripts from here. Tools (curl, the tests' Node clients) send no origin.
  app.use((req, res, next) => {
    const { origin } = req.headers;
    const read = req.method === 'GET' || req.method === 'HEAD';
    if (origin === undefined || origins.includes(origin) || read) return next();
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
  app.use(createMiddleware(...handlers));
  app.use((_req, res) => res.status(404).json({ status: 404, msg: 'Não encontrado', object: null }));
  return app;
}
