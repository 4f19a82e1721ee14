import { realtimeDb } from '@/platform/realtimeDb/firebase';

import { control } from './support/browser';

// The app's realtime-database module, with its real firebase binding, against the local platform's database.
describe('realtime path', () => {
  it('delivers a value the platform writes to the app module', async () => {
    realtimeDb.init({
      apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY ?? 'local',
      authDomain: '127.0.0.1',
      databaseURL: 'http://127.0.0.1:4020?ns=tavimo-local',
      projectId: 'tavimo-local',
      storageBucket: '',
      messagingSenderId: '',
      appId: '',
      measurementId: '',
    });
    const seen: unknown[] = [];
    const stop = realtimeDb.listen('e2e/probe', (v) => seen.push(v));
    await control('realtime', { path: 'e2e/probe', value: { status: 'CHAMADA_INICIADA' } });
    const until = Date.now() + 10000;
    while (!seen.some((v) => (v as { status?: string } | null)?.status === 'CHAMADA_INICIADA')) {
      if (Date.now() > until) throw new Error(`value never arrived: ${JSON.stringify(seen)}`);
      await new Promise((r) => setTimeout(r, 100));
    }
    stop();
    await control('realtime', { path: 'e2e/probe', value: null });
  });
});
