import { permissions } from './index.web';

// A browser that knows no "camera" or "microphone" permission name: its query throws, as some browsers' do.
// The patient allows the camera when the page asks and refuses the microphone.
const stopped: string[] = [];
const held = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
beforeAll(() => {
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      permissions: { query: () => Promise.reject(new TypeError('not a valid permission name')) },
      mediaDevices: {
        getUserMedia: async (constraints: MediaStreamConstraints) => {
          if (constraints.audio) throw Object.assign(new Error('refused'), { name: 'NotAllowedError' });
          return { getTracks: () => [{ stop: () => stopped.push('video') }] };
        },
      },
    },
  });
});
afterAll(() => {
  if (held) Object.defineProperty(globalThis, 'navigator', held);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

describe('browser permissions without a permission query', () => {
  test('a grant given when asked is what a later check answers; a refusal is not', async () => {
    expect(await permissions.check('camera')).toBe('denied');
    expect(await permissions.request('camera')).toBe('granted');
    expect(stopped).toEqual(['video']);
    expect(await permissions.check('camera')).toBe('granted');

    expect(await permissions.request('microphone')).toBe('blocked');
    expect(await permissions.check('microphone')).toBe('denied');
    expect(await permissions.check('storage')).toBe('unavailable');
  });
});
