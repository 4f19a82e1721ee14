import { configure } from '@testing-library/react-native';
import { setupServer } from 'msw/native';

import { secureStoreLocal } from '@/platform/secureStore/local';
import { realtimeDbLocal } from '@/platform/realtimeDb/local';
import { analyticsLocal } from '@/platform/analytics/local';
import { crashReportsLocal } from '@/platform/crashReports/local';
import { keyValueStorageLocal } from '@/platform/keyValueStorage/local';
import { systemAlertLocal } from '@/platform/systemAlert/local';
import { pushLocal } from '@/platform/push/local';
import { callDisplayLocal } from '@/platform/callDisplay/local';
import { inCallAudioLocal } from '@/platform/inCallAudio/local';
import { wakeUpLocal } from '@/platform/wakeUp/local';
import { otaUpdatesLocal } from '@/platform/otaUpdates/local';
import { supportChatLocal } from '@/platform/supportChat/local';
import { permissionsLocal } from '@/platform/permissions/local';
import { connectivityLocal } from '@/platform/connectivity/local';
import { pubsubLocal } from '@/platform/pubsub/local';
import { marketingLocal } from '@/platform/marketing/local';
import { filesLocal } from '@/platform/files/local';
import { documentPickerLocal } from '@/platform/documentPicker/local';
import { appStateLocal } from '@/platform/appState/local';
import { videoSessionLocal } from '@/platform/videoSession/local';
import { twilioRoomLocal } from '@/platform/twilioRoom/local';
import { zoomMeetingLocal } from '@/platform/zoomMeeting/local';
import { appExitLocal } from '@/platform/appExit/local';
import { deviceLocal } from '@/platform/device/local';
import { appBuildLocal } from '@/platform/appBuild/local';
import { clipboardLocal } from '@/platform/clipboard/local';
import { setQuiet } from '@/services/logger';
import { realAnimations } from './instantAnimated';
import { handlers, resetPlatform, installRealtimeWriter } from '../local-platform';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// Its native module is missing under Jest; the mock reports fixed insets so providers render their children.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Icon fonts count as loaded, so icons draw at once instead of updating after an async font load in every test.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: View, default: View };
});

// The local platform's handlers answer every request; one that no handler knows fails the test.
export const server = setupServer(...handlers);
(globalThis as { __server?: typeof server }).__server = server;

installRealtimeWriter({ set: (path, value) => realtimeDbLocal.set(path, value) });
setQuiet(true);

// Waits for something to appear end as soon as it does; the limit only decides how long a loaded machine may take.
// Two or three copies of the suite side by side stretch a first lazy screen's load well past 15 s.
configure({ asyncUtilTimeout: 45000 });

// Some routes take a callback in their parameters by design (the screen above hands a choice back to the one
// below), and the navigation library warns of every such route; any other warning still prints.
// (A plain replacement, not a spy: tests that restore every mock would bring the warning back.)
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (String(args[0]).startsWith('Non-serializable values were found in the navigation state')) return;
  warn(...args);
};

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  realAnimations(false);
  server.resetHandlers();
  resetPlatform();
  secureStoreLocal.reset();
  realtimeDbLocal.reset();
  analyticsLocal.reset();
  crashReportsLocal.reset();
  keyValueStorageLocal.reset();
  systemAlertLocal.reset();
  documentPickerLocal.reset();
  pushLocal.reset();
  callDisplayLocal.reset();
  inCallAudioLocal.reset();
  wakeUpLocal.reset();
  otaUpdatesLocal.reset();
  supportChatLocal.reset();
  permissionsLocal.reset();
  connectivityLocal.reset();
  pubsubLocal.reset();
  marketingLocal.reset();
  filesLocal.reset();
  appStateLocal.reset();
  videoSessionLocal.reset();
  twilioRoomLocal.reset();
  zoomMeetingLocal.reset();
  appExitLocal.reset();
  deviceLocal.reset();
  appBuildLocal.reset();
  clipboardLocal.reset();
});
afterAll(() => server.close());

// Animations jump to their end under test: their frame loop would otherwise update views from timer ticks,
// outside React's act, and tie what a test sees to how fast the machine draws frames.
jest.mock('@react-native/virtualized-lists/Lists/VirtualizedList', () =>
  require('./actVirtualizedList').actVirtualizedList(),
);
jest.mock('react-native/Libraries/Animated/Animated', () => require('./instantAnimated').instantAnimated());
