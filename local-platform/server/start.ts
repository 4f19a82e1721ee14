import { createMiddleware } from '@mswjs/http-middleware';
import cors from 'cors';
import express from 'express';
import { initializeApp } from 'firebase/app';
import { getDatabase, ref, set } from 'firebase/database';

import { loadEnv } from './loadEnv';

// The local platform as real servers on 127.0.0.1: the HTTP API (the same MSW handlers Jest uses) and a
// realtime database speaking Firebase's own protocol, so the app runs its production code paths unchanged.
loadEnv();

async function main() {
  const apiPort = Number(new URL(process.env.EXPO_PUBLIC_BASE_URL as string).port);
  const dbUrl = new URL(process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL as string);
  const dbPort = Number(dbUrl.port);

  // firebase-server is CommonJS without types.
  const FirebaseServer = require('firebase-server');
  const rtdb = new FirebaseServer(
    { port: dbPort, host: '127.0.0.1' },
    dbUrl.searchParams.get('ns') ?? 'local',
    {},
  );

  // The platform writes as a client: firebase-server has no server-side write call.
  const writerApp = initializeApp(
    { databaseURL: dbUrl.toString(), projectId: 'local-platform' },
    'local-platform',
  );
  const db = getDatabase(writerApp);
  const { installRealtimeWriter, handlers } = await import('../index');
  installRealtimeWriter({ set: (path, value) => set(ref(db, path), value ?? null) });

  const app = express();
  // The app's web origin differs from the API's; allow it, including the custom headers the app sends.
  app.use(
    cors({ origin: true, allowedHeaders: ['content-type', 'accept', 'token', 'captcha'], maxAge: 600 }),
  );
  app.use(createMiddleware(...handlers));
  app.use((_req, res) => res.status(404).json({ status: 404, msg: 'Não encontrado', object: null }));
  const server = app.listen(apiPort, '127.0.0.1', () => {
    console.log(`local platform: API on http://127.0.0.1:${apiPort}, realtime database on ${dbUrl}`);
  });

  const stop = async () => {
    server.close();
    await rtdb.close();
    process.exit(0);
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

main().catch((error) => {
  console.error('local platform failed to start', error);
  process.exit(1);
});
