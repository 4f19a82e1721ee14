import { createMiddleware } from '@mswjs/http-middleware';
import cors from 'cors';
import express from 'express';
import type { RequestHandler } from 'msw';

import { allowedOrigin } from './cors';

/** The HTTP side of the local platform: the MSW handlers behind CORS for the app's own web origins. */
export function createApiApp(handlers: RequestHandler[]) {
  const app = express();
  // The app's web origins differ from the API's; allow them (and only them: the control endpoint resets and
  // drives the platform), including the custom headers the app sends, and those the realtime database's SDK sends
  // to the identity service standing in here.
  app.use(
    cors({
      origin: allowedOrigin,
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
