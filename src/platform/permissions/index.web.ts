import type { PermissionKind, Permissions, PermissionStatus } from './types';

export type * from './types';

const QUERY: Partial<Record<PermissionKind, string>> = {
  camera: 'camera',
  microphone: 'microphone',
  location: 'geolocation',
};

// The browser's "prompt" is a permission the page may still ask for; its "denied" only the site settings undo.
function fromBrowser(state: string): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'prompt') return 'denied';
  return 'blocked';
}

async function media(constraints: MediaStreamConstraints): Promise<PermissionStatus> {
  if (!navigator.mediaDevices?.getUserMedia) return 'unavailable';
  try {
    const stream = await navigator.mediaDevices.getUserMedia(constraints);
    stream.getTracks().forEach((t) => t.stop());
    return 'granted';
  } catch (error) {
    const name = (error as { name?: string }).name;
    if (name === 'NotFoundError' || name === 'OverconstrainedError') return 'unavailable';
    return name === 'NotAllowedError' || name === 'SecurityError' ? 'blocked' : 'denied';
  }
}

function position(): Promise<PermissionStatus> {
  if (!navigator.geolocation) return Promise.resolve('unavailable');
  return new Promise((resolve) =>
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      (e) => resolve(e.code === e.PERMISSION_DENIED ? 'blocked' : 'granted'),
      { maximumAge: Infinity, timeout: 30000 },
    ),
  );
}

// What this page was granted when it asked. A browser that cannot be queried for a permission would otherwise
// keep answering "not yet" to a check after the patient allowed it, and the permission guide would come back
// after every grant.
const grantedHere = new Set<PermissionKind>();

function ask(kind: PermissionKind): Promise<PermissionStatus> {
  if (kind === 'camera') return media({ video: true });
  if (kind === 'microphone') return media({ audio: true });
  if (kind === 'location') return position();
  return Promise.resolve('unavailable');
}

export const permissions: Permissions = {
  async check(kind) {
    const name = QUERY[kind];
    if (!name) return 'unavailable'; // browsers have no storage permission
    const unknown = grantedHere.has(kind) ? 'granted' : 'denied';
    if (!navigator.permissions?.query) return unknown;
    try {
      return fromBrowser((await navigator.permissions.query({ name: name as PermissionName })).state);
    } catch {
      // Some browsers do not know the camera or microphone names: asking is the only way to find out.
      return unknown;
    }
  },
  async request(kind) {
    const status = await ask(kind);
    if (status === 'granted') grantedHere.add(kind);
    else grantedHere.delete(kind);
    return status;
  },
  async requestTracking() {
    return 'unavailable';
  },
  async openSettings() {},
};
