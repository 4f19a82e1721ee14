import { setupServer } from 'msw/native';

import { secureStoreLocal } from '@/platform/secureStore/local';
import { realtimeDbLocal } from '@/platform/realtimeDb/local';
import { setQuiet } from '@/services/logger';
import { handlers, resetPlatform, installRealtimeWriter } from '../local-platform';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: View, default: View };
});

// The local platform's handlers answer every request; one that no handler knows fails the test.
export const server = setupServer(...handlers);
(globalThis as { __server?: typeof server }).__server = server;

installRealtimeWriter({ set: (path, value) => realtimeDbLocal.set(path, value) });
setQuiet(true);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  resetPlatform();
  secureStoreLocal.reset();
  realtimeDbLocal.reset();
});
afterAll(() => server.close());
