import path from 'node:path';

import { serveStatic } from '~/scripts/serve-static';
import { createApiApp } from './api';
import { loadEnv } from './loadEnv';
import { realtimeWriter, startRealtimeServer } from './realtimeServer';

// The local platform as real servers on 127.0.0.1: the HTTP API (the same MSW handlers Jest uses) and a
// realtime database speaking Firebase's own protocol, so the app runs its production code paths unchanged.
loadEnv();

async function main() {
  const apiPort = Number(new URL(process.env.EXPO_PUBLIC_BASE_URL as string).port);
  const dbUrl = new URL(process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL as string);

  const rtdb = await startRealtimeServer({
    host: dbUrl.hostname,
    port: Number(dbUrl.port),
    namespace: dbUrl.searchParams.get('ns') ?? 'local',
  });
  // The platform writes as a client: firebase-server has no server-side write call.
  const writer = realtimeWriter(rtdb.url);
  const { installRealtimeWriter, handlers } = await import('../index');
  installRealtimeWriter(writer);

  // The Zoom meeting page is a site of its own, on its own port: the SDK it runs must not share the app's origin
  // (its storage) nor the API's.
  const meetingUrl = new URL(process.env.EXPO_PUBLIC_ZOOM_MEETING_URL as string);
  const meeting = await serveStatic(
    path.join(__dirname, '..', '..', 'zoom-meeting-page'),
    Number(meetingUrl.port),
  );

  const server = createApiApp(handlers).listen(apiPort, '127.0.0.1', () => {
    console.log(
      `local platform: API on http://127.0.0.1:${apiPort}, realtime database on ${rtdb.url}, ` +
        `Zoom meeting page on ${meetingUrl.origin}`,
    );
  });

  const stop = async () => {
    server.close();
    meeting.close();
    await writer.close().catch(() => undefined);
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
